/*
 * Renders the drop-down with a fixed list of three countries and drives it as a user would, by
 * clicks, keys and the refresh button. The tests pass value as a fixed prop and never feed a
 * choice back, so choices are read from the onChanged mock and not from the button.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CountriesDataEntity, CountriesEntity } from '@/core/account/countries-entity';
import { Translation } from '@/generated/l10n/translation';
import { CountryDropDown } from './country-drop-down';

// The hints and button names below are compared as English texts, so the language has to be there
// before the first render.
beforeAll(() => Translation.load('en'));

/**
 * The ids differ from the positions, so mixing up id and index would show. XX has no flag, and the
 * lower-case "be" beside "DE" covers both spellings.
 */
const COUNTRIES = new CountriesEntity({
  data: [
    new CountriesDataEntity({ id: 2, name: 'Deutschland', iso: 'DE' }),
    new CountriesDataEntity({ id: 99, name: 'Atlantis', iso: 'XX' }),
    new CountriesDataEntity({ id: 5, name: 'Belgien', iso: 'be' }),
  ],
});

/**
 * The button's name follows its hint or chosen country, hence the alternatives. Refresh is left
 * out, so in the failed state this still finds a single button.
 */
const button = () => screen.getByRole('button', { name: /Select Your Country|Loading|Failed|Deutschland|Belgien/ });

describe('the country drop-down', () => {
  it.each([
    ['loading', null, null, 'Loading Countries ...'],
    ['failed', null, { callback: () => undefined }, 'Loading Countries Failed ...'],
    ['loaded', COUNTRIES, null, 'Select Your Country ...'],
  ] as const)('while %s shows %j and opens only with a list', (load, countries, failure, hint) => {
    render(<CountryDropDown countries={countries} failure={failure} value={null} onChanged={() => undefined} />);
    expect(screen.getByTestId('country-drop-down').dataset.load).toBe(load);
    expect(screen.getByTestId('country-drop-down-value').textContent).toBe(hint);
    fireEvent.click(button());
    // With null countries the click opens nothing, so no option exists.
    expect(screen.queryAllByRole('option').length).toBe(countries === null ? 0 : 3);
  });

  it('lists the countries in order, a flag only where the app has one; a tap chooses and closes', () => {
    const onChanged = vi.fn();
    render(<CountryDropDown countries={COUNTRIES} failure={null} value={null} onChanged={onChanged} />);
    fireEvent.click(button());
    const options = screen.getAllByRole('option');
    // The code is read from the flag element, which lower-cases it: "DE" gives "de". Atlantis has
    // no flag element at all, hence null.
    expect(options.map((o) => [o.textContent, o.querySelector('.country-flag')?.getAttribute('data-iso') ?? null])).toEqual([
      ['Deutschland', 'de'],
      ['Atlantis', null],
      ['Belgien', 'be'],
    ]);
    fireEvent.click(options[2]);
    expect(onChanged.mock.calls.map(([c]) => (c as CountriesDataEntity).id)).toEqual([5]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('moves with the arrow keys from the chosen country and chooses with Enter; Escape closes without a choice', () => {
    const onChanged = vi.fn();
    render(<CountryDropDown countries={COUNTRIES} failure={null} value={COUNTRIES.data![0]} onChanged={onChanged} />);
    // This first ArrowDown only opens the list, with Deutschland active at index 0. The second
    // one, sent to the list, moves to index 1, so Enter picks Atlantis.
    fireEvent.keyDown(button(), { key: 'ArrowDown' });
    const list = screen.getByRole('listbox');
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Deutschland');
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    fireEvent.keyDown(list, { key: 'Enter' });
    expect(onChanged.mock.calls.map(([c]) => (c as CountriesDataEntity).name)).toEqual(['Atlantis']);
    fireEvent.click(button());
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    // Still the single call from Enter; Escape added none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("repeats a failed load through the error's callback", () => {
    const callback = vi.fn();
    render(<CountryDropDown countries={null} failure={{ callback }} value={null} onChanged={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
