/*
 * Lists the countries for one locale and narrows them as the user types. A tap only hands the ISO
 * code to onPick; closing the sheet is left to the owner. The ref sits on the current country's
 * button, which is how the opening effect finds the row to scroll to and focus.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { CountryFlag } from './country-flag';
import { dialCodeEntries } from './dial-codes';

export interface DialCodeSheetProps {
  locale: string;
  /** The ISO code of the country chosen now, marked in the list. */
  current: string;
  title: string;
  onPick: (isoCode: string) => void;
}

/** The bottom sheet's list of countries with their dial codes, by name, with a filter by name or code. */
export function DialCodeSheet({ locale, current, title, onPick }: DialCodeSheetProps) {
  const names = useAccessibleNames();
  const titleId = useId();
  // Naming and sorting every country is repeated only for a new locale, not on each keystroke.
  const all = useMemo(() => dialCodeEntries(locale), [locale]);
  const [query, setQuery] = useState('');
  const currentEntry = useRef<HTMLButtonElement | null>(null);

  // Runs only on mount, so filtering later never pulls the focus out of the search box. A current
  // code without an entry leaves the ref null, and nothing moves.
  useEffect(() => {
    const el = currentEntry.current;
    if (el === null) return;
    if (typeof el.scrollIntoView === 'function') el.scrollIntoView({ block: 'center' });
    // preventScroll keeps the focus call from undoing the centring above.
    el.focus({ preventScroll: true });
  }, []);

  const wanted = query.trim().toLocaleLowerCase();
  // Codes carry their plus sign and match anywhere, so "49" and "+49" both find "+49".
  const shown = wanted === '' ? all : all.filter((e) => e.name.toLocaleLowerCase().includes(wanted) || e.dialCode.includes(wanted));

  return (
    <section className="dial-code-sheet" aria-labelledby={titleId} data-testid="dial-code-sheet">
      <h2 id={titleId} className="dial-code-sheet__title">
        {title}
      </h2>
      <input
        className="dial-code-sheet__search"
        type="search"
        value={query}
        placeholder={names.search}
        aria-label={names.search}
        onChange={(e) => setQuery(e.currentTarget.value)}
      />
      <ul className="dial-code-sheet__list" aria-labelledby={titleId}>
        {shown.map((entry) => (
          <li key={entry.isoCode}>
            <button
              ref={entry.isoCode === current.toUpperCase() ? currentEntry : undefined}
              type="button"
              className="dial-code-sheet__entry"
              aria-current={entry.isoCode === current.toUpperCase() || undefined}
              onClick={() => onPick(entry.isoCode)}
            >
              <CountryFlag iso={entry.isoCode} className="phone-number-field__flag" />
              <span className="dial-code-sheet__name">{entry.name}</span>
              <span className="dial-code-sheet__code">{entry.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
