import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { openLoginScreen } from '@/core/ui/error-viewer/error-viewer-seams';
import { useTranslation } from '@/generated/l10n/use-translation';
import { MessageDialogLayout } from './custom-dialogs';
import { ShowDialog, type DialogContext } from './show-dialog';

function GuestDialog({ dialog }: { dialog: DialogContext }) {
  const t = useTranslation();
  return (
    <MessageDialogLayout
      title={t.logInAsGuest}
      message={t.errGuestLogin}
      buttonText={t.login.toUpperCase()}
      onPressed={() => {
        dialog.close();
        // The dialog lies on the root navigator, so the login screen covers the tab bar.
        openLoginScreen(dialog.navigator, { aboveBar: true });
      }}
    />
  );
}

/** Tells a guest that the action needs a login and offers the login screen. */
export function showGuestDialog(context: NavigatorController | null): void {
  void new ShowDialog().showElasticDialog((dialog) => <GuestDialog dialog={dialog} />, context, {
    barrierDismissible: true,
  });
}
