import { useTranslation } from '@/generated/l10n/use-translation';
import type { Translation } from '@/generated/l10n/translation';
import './placeholder-screen.css';

interface PlaceholderScreenProps {
  /** The screen that will stand here. */
  screen: string;
  title: (t: Translation) => string;
  /** What the route was given, shown as text. */
  detail?: string | null;
}

/** Stands under a route name until its screen is written; marked so nobody mistakes it for the real one. */
export function PlaceholderScreen({ screen, title, detail = null }: PlaceholderScreenProps) {
  const t = useTranslation();
  return (
    <main className="placeholder-screen" data-testid="placeholder-screen" data-screen={screen}>
      <p className="placeholder-screen__mark">Placeholder</p>
      <h1 className="placeholder-screen__title">{title(t)}</h1>
      <p className="placeholder-screen__name">{screen}</p>
      {detail !== null && <p className="placeholder-screen__detail">{detail}</p>}
    </main>
  );
}
