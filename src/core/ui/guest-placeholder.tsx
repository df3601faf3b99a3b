import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { openLoginScreen } from '@/core/ui/error-viewer/error-viewer-seams';
import { useTranslation } from '@/generated/l10n/use-translation';
import './guest-placeholder.css';

/** Stands where a guest may not look, and offers the login screen inside the same tab. */
export function GuestPlaceHolder() {
  const t = useTranslation();
  const context = useOptionalNavigator();
  return (
    <div className="app-guest-placeholder" data-testid="guest-placeholder">
      <div className="app-guest-placeholder__column">
        <h2 className="app-guest-placeholder__title">{t.logInAsGuest}</h2>
        <p className="app-guest-placeholder__message">{t.errGuestLogin}</p>
        <button
          type="button"
          className="app-guest-placeholder__button"
          // The nearest navigator is the tab's own, so the bar stays visible.
          onClick={() => openLoginScreen(context, { aboveBar: false })}
        >
          {t.login.toUpperCase()}
        </button>
      </div>
    </div>
  );
}
