/*
 * Mounts two screens that each own a counter machine and follows the machines through render,
 * update, removal of one screen and unmount of the rest. Every machine records itself on
 * construction, so the test can count both those made and those still open.
 */
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { useBlocState, useScopedBloc } from './use-bloc';

const made: CountCubit[] = [];

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
    made.push(this);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

function CountScreen({ id }: { id: string }) {
  // The arrow function is new on each render, but only the one from the first render is kept and
  // called.
  const cubit = useScopedBloc(() => new CountCubit());
  const count = useBlocState(cubit);
  return (
    <button data-testid={id} onClick={() => cubit.increment()}>
      {count}
    </button>
  );
}

function Screens() {
  const [shown, setShown] = useState(['a', 'b']);
  return (
    <>
      <button data-testid="drop-a" onClick={() => setShown(['b'])} />
      {shown.map((id) => (
        <CountScreen key={id} id={id} />
      ))}
    </>
  );
}

const live = () => made.filter((m) => !m.isClosed);
const flush = () => act(() => Promise.resolve());

describe('useScopedBloc', () => {
  it.each([
    { name: 'under StrictMode', wrap: (ui: React.ReactNode) => <StrictMode>{ui}</StrictMode> },
    { name: 'without it', wrap: (ui: React.ReactNode) => ui },
  ])('$name: one live machine per mounted screen, kept across renders, closed when its screen goes', async ({ wrap }) => {
    // Emptied in place, since the list outlives each row and would otherwise carry over the
    // previous row's machines.
    made.length = 0;
    const view = render(wrap(<Screens />));
    await flush();
    expect(live()).toHaveLength(2);
    // Catches a spare machine that was made and then closed, which the live count alone would
    // miss.
    expect(made).toHaveLength(2);

    act(() => screen.getByTestId('a').click());
    await flush();
    expect(screen.getByTestId('a').textContent).toBe('1');
    expect(live()).toHaveLength(2);

    // Construction follows render order, so the first belongs to screen `a`.
    const [a, b] = made;
    act(() => screen.getByTestId('drop-a').click());
    await flush();
    expect([a.isClosed, b.isClosed]).toEqual([true, false]);

    view.unmount();
    await flush();
    expect(live()).toEqual([]);
  });
});
