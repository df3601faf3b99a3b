import { useState, type ReactNode } from 'react';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import { useLatest } from '@/core/common/use-latest';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { ProgressOverlay } from '@/core/ui/progress-overlay';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { ProfileBloc, type ProfileState } from '@/features/profile/presentation/bloc/profile-bloc';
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

/**
 * A form's own profile machine, closed with the form: busy while a change runs,
 * a failure shown as a toast, `onAccepted` once the backend took the change.
 */
export function useProfileChange(onAccepted: () => void): { bloc: ProfileBloc; busy: boolean } {
  const navigator = useOptionalNavigator();
  const bloc = useScopedBloc(() => new ProfileBloc());
  const [busy, setBusy] = useState(false);
  const live = useLatest({ navigator, onAccepted });
  useBlocListener(bloc, (state: ProfileState) => {
    state.when({
      ProfileInitial: () => undefined,
      ProfileLoading: () => setBusy(true),
      UpdateProfileLoaded: () => {
        setBusy(false);
        live.current.onAccepted();
      },
      ProfileError: (error) => {
        setBusy(false);
        ErrorViewer.showError(live.current.navigator, error);
      },
    });
  });
  return { bloc, busy };
}
