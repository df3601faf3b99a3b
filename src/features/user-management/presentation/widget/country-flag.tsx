import { useEffect, useState } from 'react';
import './first-run.css';

// Each flag is its own small module, fetched the first time a flag of that country shows.
const FLAGS = import.meta.glob<string>('/src/assets/images/flags/*.svg', { query: '?url', import: 'default' });

function loaderFor(iso: string | null | undefined): (() => Promise<string>) | null {
  if (!iso || !/^[A-Za-z]{2}$/.test(iso)) return null;
  return FLAGS[`/src/assets/images/flags/${iso.toLowerCase()}.svg`] ?? null;
}

/** Whether the app has a flag for the ISO code. */
export function hasCountryFlag(iso: string | null | undefined): boolean {
  return loaderFor(iso) !== null;
}

/**
 * The flag of a country by its two-letter ISO code, in a 4 : 3 box; the box
 * stays empty for a code the app has no flag for. The picture is decorative:
 * the country's name or code stands next to it.
 */
export function CountryFlag({ iso, className }: { iso: string | null | undefined; className?: string }) {
  const [url, setUrl] = useState<{ iso: string; url: string } | null>(null);
  const key = iso?.toLowerCase() ?? '';
  useEffect(() => {
    const load = loaderFor(key);
    if (load === null) return;
    let live = true;
    void load().then(
      (loaded) => {
        if (live) setUrl({ iso: key, url: loaded });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [key]);
  const shown = url !== null && url.iso === key ? url.url : null;
  return (
    <span className={['country-flag', className].filter(Boolean).join(' ')} data-iso={key || undefined}>
      {shown === null ? null : <img className="country-flag__picture" src={shown} alt="" />}
    </span>
  );
}
