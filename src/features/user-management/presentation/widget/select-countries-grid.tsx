import { AppColors } from '@/core/ui/app-colors';
import { BorderRadius, EdgeInsets } from '@/core/ui/edge-insets';
import { SelectableGrid } from '@/core/ui/selectable-grid';
import type { CountriesDataEntity } from '@/core/account/countries-entity';
import { CountryCard } from './country-card';

export interface SelectCountryGridProps {
  onTap: (index: number, country: CountriesDataEntity) => void;
  countries: readonly CountriesDataEntity[];
  padding?: EdgeInsets;
}

/**
 * The countries as flag cards, three a row. A tap on the chosen card asks
 * again: its shipping request may have failed, and the progress overlay
 * keeps a second tap out while one runs.
 */
export function SelectCountryGrid({ onTap, countries, padding = EdgeInsets.all(16) }: SelectCountryGridProps) {
  return (
    <SelectableGrid
      gridDelegate={{ crossAxisCount: 3, mainAxisSpacing: 12, crossAxisSpacing: 12, childAspectRatio: 1 }}
      itemCount={countries.length}
      innerSpacing={padding}
      borderRadius={BorderRadius.circular(12)}
      color={AppColors.primary}
      reselectable
      onSelected={(index) => onTap(index, countries[index])}
      itemBuilder={(index) => <CountryCard iso={countries[index].iso} label={countries[index].iso3 ?? ''} />}
    />
  );
}
