import { useScreenUtil } from '@/core/common/screen-util';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { openLoginScreen } from '@/core/ui/error-viewer/error-viewer-seams';
import { useTranslation } from '@/generated/l10n/use-translation';
import './hit-area.css';
import './guest-placeholder.css';

/** Stands where a guest may not look, and offers the login screen inside the same tab. */
export function GuestPlaceHolder() {
  const t = useTranslation();
  const context = useOptionalNavigator();
  const su = useScreenUtil();
  return (
    <div className="app-guest-placeholder" data-testid="guest-placeholder">
      <div className="app-guest-placeholder__column">
        <h2 className="app-guest-placeholder__title" style={{ fontSize: su.setSp(42) }}>
          {t.logInAsGuest}
        </h2>
        <p className="app-guest-placeholder__message" style={{ fontSize: su.setSp(36) }}>
          {t.errGuestLogin}
        </p>
        <button
          type="button"
          className="app-pressable app-hit-area app-guest-placeholder__button"
          style={{ fontSize: su.setSp(42) }}
          // The nearest navigator is the tab's own, so the bar stays visible.
          onClick={() => openLoginScreen(context, { aboveBar: false })}
        >
          {t.login.toUpperCase()}
        </button>
      </div>
    </div>
  );
}
