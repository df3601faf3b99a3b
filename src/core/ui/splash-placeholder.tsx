import type { ReactNode } from 'react';
import { useTranslation } from '@/generated/l10n/use-translation';
import './placeholder-screen.css';

/** The home screen until the splash is written: the app's name and its greeting. */
export function SplashPlaceholder(): ReactNode {
  const t = useTranslation();
  return (
    <main className="placeholder-screen first-screen" data-testid="first-screen" data-screen="SplashScreen">
      <p className="placeholder-screen__mark">Placeholder</p>
      <h1 className="first-screen__name">Tarvenn</h1>
      <p className="placeholder-screen__title">{t.welcomeToTarvenn}</p>
      <p>{t.weAreHappy}</p>
    </main>
  );
}
