import type { ReactNode } from 'react';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { ProgressOverlay } from '@/core/ui/progress-overlay';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { useCurrentLocaleName } from '@/generated/l10n/use-translation';
import './profile-forms.css';

/** What the screen lies in: its own direction, the app bar, the busy veil. */
export function ProfileFormPage({ screen, title, busy, children }: { screen: string; title: string; busy: boolean; children: ReactNode }) {
  const locale = useCurrentLocaleName();
  const navigator = useOptionalNavigator();
  return (
    <div className="profile-form" dir={locale.split(/[_-]/)[0] === 'ar' ? 'rtl' : 'ltr'} data-screen={screen}>
      <ProgressOverlay inAsyncCall={busy}>
        <TarvennAppBar title={title} onBack={() => navigator?.pop()} />
        {children}
      </ProgressOverlay>
    </div>
  );
}
