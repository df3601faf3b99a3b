import { CountryFlag } from './country-flag';
import './first-run.css';

/** A white card with a country's flag above its label. */
export function CountryCard({ iso, label }: { iso: string | null; label: string }) {
  return (
    <span className="country-card">
      <CountryFlag iso={iso} className="country-card__flag" />
      <span className="country-card__label">{label}</span>
    </span>
  );
}
