/*
 * Checks that only the exact codes "ms" and "mr" are translated, against the catalogue loaded at
 * the time of the call.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Translation } from '@/generated/l10n/translation';
import { getSalutation } from './get-salutation';

beforeAll(async () => {
  await Translation.load('en');
});

describe('getSalutation', () => {
  it.each([
    { stored: 'ms', shown: 'Ms.' },
    { stored: 'mr', shown: 'Mr.' },
    // Exact comparison: another case is shown as it is stored.
    { stored: 'Ms', shown: 'Ms' },
    { stored: 'MR', shown: 'MR' },
    { stored: '', shown: '' },
  ])('shows "$stored" as "$shown"', ({ stored, shown }) => {
    expect(getSalutation(stored)).toBe(shown);
  });

  it('follows the interface language', async () => {
    await Translation.load('de');
    try {
      expect(getSalutation('ms')).toBe(Translation.current.ms);
      expect(getSalutation('ms')).not.toBe('Ms.');
    } finally {
      // The current translation is shared by the whole module, so English is put back even when an
      // expectation fails; other cases expect "Ms." and "Mr.".
      await Translation.load('en');
    }
  });
});
