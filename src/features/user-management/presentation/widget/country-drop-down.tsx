/*
 * Builds a select-like control from a button and a listbox, with the chosen country owned by the
 * parent: a pick goes out through onChanged and shows only once it comes back as value. Opening
 * sets the active row from that value and moves the focus to the list, which then handles the
 * keys. The options themselves never take the focus; aria-activedescendant names the active one.
 * Choosing or Escape returns the focus to the button, while Tab lets it move on.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, refresh } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { dropDownInputDecoration } from '@/core/ui/tarvenn/forms/drop-down-input-decoration';
import type { CountriesDataEntity, CountriesEntity } from '@/core/account/countries-entity';
import { useTranslation } from '@/generated/l10n/use-translation';
import { CountryFlag, hasCountryFlag } from './country-flag';
import '@/core/ui/hit-area.css';
import './country-drop-down.css';

export interface CountryDropDownProps {
  /** The loaded countries; null while they load or after the load failed. */
  countries: CountriesEntity | null;
  /** The failed load's retry; null while no load has failed. */
  failure: { callback: () => void } | null;
  /** The country shown as chosen. */
  value: CountriesDataEntity | null;
  /**
   * Also called when the user picks the country that is already chosen.
   */
  onChanged: (country: CountriesDataEntity) => void;
  /** The id of the caption above, which names the drop-down for assistive technology. */
  labelledBy?: string;
}

/**
 * Used for both the button's value and the options, so they look alike. The flag check comes first
 * because CountryFlag would otherwise keep an empty box before the name.
 */
function CountryRow({ country }: { country: CountriesDataEntity }) {
  return (
    <span className="country-drop-down__country">
      {hasCountryFlag(country.iso) ? <CountryFlag iso={country.iso} className="country-drop-down__flag" /> : null}
      <span className="country-drop-down__name">{country.name}</span>
    </span>
  );
}

/**
 * The rounded drop-down of the delivery countries (the sign-up and the address
 * forms): each country with its flag and name, in the list's order. While the
 * list loads it shows so with a small spinner and cannot open; after a failed
 * load it offers a refresh that repeats the load.
 */
export function CountryDropDown({ countries, failure, value, onChanged, labelledBy }: CountryDropDownProps) {
  const t = useTranslation();
  const id = useId();
  const [opened, setOpen] = useState(false);
  // Index into items of the row the keys act on, separate from the chosen country.
  const [active, setActive] = useState(0);
  const button = useRef<HTMLButtonElement | null>(null);
  const list = useRef<HTMLUListElement | null>(null);
  const items = countries?.data ?? [];
  // A loaded but empty list cannot open either, though it shows the same hint and arrow as a full
  // one.
  const canOpen = countries !== null && items.length > 0;
  // A list that goes away (a reload) takes its open menu with it.
  const open = opened && canOpen;

  // The list exists only after the render that opens it, so the focus has to move in an effect.
  // Without the focus, its key and blur handlers would hear nothing.
  useEffect(() => {
    if (open) list.current?.focus();
  }, [open]);
  // A loaded list wins over a failure; the trailing icon and data-load test in the same order, so
  // the three agree.
  const hint = countries !== null ? t.selectYourCountry : failure !== null ? t.loadingCountriesFailed : t.countriesLoading;
  // A value is held back until the list is there, so the loading or failure hint stays visible.
  const shown = countries !== null && value !== null ? value : null;

  const openList = () => {
    if (!canOpen) return;
    // Compared by id, so an equal country from another load still finds its row.
    const at = shown === null ? 0 : items.findIndex((c) => c.id === shown.id);
    // A chosen country missing from the list gives -1, which becomes 0, the first row.
    setActive(Math.max(at, 0));
    setOpen(true);
  };
  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) button.current?.focus();
  };
  // The focus is back on the button before the parent hears the choice, so a parent that moves the
  // focus itself has the last word.
  const choose = (country: CountriesDataEntity) => {
    close(true);
    onChanged(country);
  };

  const onListKey = (e: KeyboardEvent<HTMLUListElement>) => {
    const last = items.length - 1;
    // Moves stop at the ends instead of wrapping: with three countries last is 2, and ArrowDown on
    // row 2 stays there.
    const moves: Record<string, number> = { ArrowDown: Math.min(active + 1, last), ArrowUp: Math.max(active - 1, 0), Home: 0, End: last };
    if (e.key in moves) {
      e.preventDefault();
      setActive(moves[e.key]);
      const option = list.current?.querySelector(`[data-index="${moves[e.key]}"]`);
      // Not every environment scrolls elements (jsdom does not).
      if (option && typeof option.scrollIntoView === 'function') option.scrollIntoView({ block: 'nearest' });
    } else if (e.key === 'Enter' || e.key === ' ') {
      // The focus jumps to the button during this key press; without this, Enter could press the
      // button and reopen the list, and Space could scroll.
      e.preventDefault();
      choose(items[active]);
    } else if (e.key === 'Escape' || e.key === 'Tab') {
      // Tab keeps its default action, so the browser still moves the focus onward.
      if (e.key === 'Escape') e.preventDefault();
      close(e.key === 'Escape');
    }
  };

  // The refresh is a sibling of the main button, since buttons cannot be nested, and it works
  // while the main one cannot open.
  const trailing =
    countries !== null ? (
      <IonIcon icon={caretDown} className="country-drop-down__arrow" aria-hidden="true" />
    ) : failure !== null ? (
      <button type="button" className="app-hit-area country-drop-down__refresh" aria-label={t.refresh} onClick={() => failure.callback()}>
        <IonIcon icon={refresh} aria-hidden="true" />
      </button>
    ) : (
      <span className="country-drop-down__spinner" role="progressbar" aria-busy="true" aria-label={t.countriesLoading} />
    );

  return (
    <div
      className="country-drop-down"
      data-testid="country-drop-down"
      data-load={countries !== null ? 'loaded' : failure !== null ? 'failed' : 'loading'}
      style={{ ...dropDownInputDecoration(), background: cssColor(AppColors.lightGrey) }}
    >
      <button
        ref={button}
        type="button"
        className="country-drop-down__button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? `${id}-list` : undefined}
        aria-disabled={!canOpen || undefined}
        aria-labelledby={[labelledBy, `${id}-value`].filter(Boolean).join(' ')}
        onClick={() => (open ? close(false) : openList())}
        onKeyDown={(e) => {
          // Opens on the chosen row without moving past it; preventDefault keeps the page from
          // scrolling.
          if (e.key === 'ArrowDown' && !open) {
            e.preventDefault();
            openList();
          }
        }}
      >
        <span id={`${id}-value`} className="country-drop-down__value" data-testid="country-drop-down-value">
          {shown !== null ? <CountryRow country={shown} /> : <span className="country-drop-down__hint">{hint}</span>}
        </span>
      </button>
      <span className="country-drop-down__trailing">{trailing}</span>
      {open ? (
        <ul
          ref={list}
          id={`${id}-list`}
          className="country-drop-down__list"
          role="listbox"
          tabIndex={-1}
          aria-labelledby={labelledBy}
          aria-activedescendant={`${id}-option-${active}`}
          onKeyDown={onListKey}
          onBlur={(e) => {
            // Focus moving to the control's own button must not close the list here, or that
            // button's click would find it closed and open it again. A null relatedTarget counts
            // as outside and closes it.
            if (!e.currentTarget.parentElement?.contains(e.relatedTarget as Node | null)) close(false);
          }}
        >
          {items.map((country, index) => (
            <li
              key={country.id ?? `country-${index}`}
              id={`${id}-option-${index}`}
              data-index={index}
              role="option"
              aria-selected={shown !== null && shown.id === country.id}
              data-active={index === active || undefined}
              className="country-drop-down__option"
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => choose(country)}
            >
              <CountryRow country={country} />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
