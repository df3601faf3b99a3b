/*
 * Mounts a page twice and compares the first object it received with the last, to show whether the
 * object survives an unmount.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { KeptPageState, KeptStateScope, useKeptObject } from './keep-alive';

const seen: object[] = [];
function Page() {
  seen.push(useKeptObject('page', () => ({ visits: 0 })));
  return null;
}

describe('useKeptObject', () => {
  it.each([
    { name: 'inside a scope, a page built afresh finds its object again', scoped: true },
    { name: 'outside one, each mount starts with a new object', scoped: false },
  ])('$name', ({ scoped }) => {
    seen.length = 0;
    // Created outside both mounts, so the scope's store outlives the first page.
    const kept = new KeptPageState();
    const page = () => (scoped ? <KeptStateScope kept={kept}><Page /></KeptStateScope> : <Page />);
    render(page()).unmount();
    render(page()).unmount();
    expect(seen[0] === seen.at(-1)).toBe(scoped);
  });
});
