/*
 * Shows the checkout's two pop-up notices: the confirmation that an order was submitted, and the
 * reminder to accept the terms. The exported functions open a private dialog component through
 * ShowDialog and give it the dialog handle it closes itself with. The confirmation also carries a
 * callback that must run once; the OK button and the code after the dialog's end share one flag
 * for that. The reminder hands nothing back to its caller.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useId } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { ShowDialog, type DialogContext } from '@/core/ui/dialogs/show-dialog';
import { useTranslation } from '@/generated/l10n/use-translation';
import { STEP_DONE_COLOR } from '@/features/cart';
import './confirm-order-dialog.css';

/** What OK closes the confirmation with; the back button closes it with nothing. */
export const ORDER_CONFIRMED = 'confirmed';

/**
 * OK runs `onOk` and then closes with ORDER_CONFIRMED. The message paragraph doubles as the
 * dialog's accessible name through the `useId` id.
 */
function ConfirmOrderDialog({ dialog, onOk }: { dialog: DialogContext<string>; onOk: () => void }) {
  const t = useTranslation();
  const su = useScreenUtil();
  const id = useId();
  return (
    <div className="app-dialog" role="alertdialog" aria-modal="true" aria-labelledby={`${id}-m`} data-testid="confirm-order-dialog">
      <div className="app-dialog__box confirm-order-dialog">
        <span className="confirm-order-dialog__mark" style={{ background: cssColor(STEP_DONE_COLOR) }} aria-hidden="true">
          <IonIcon icon={checkmark} style={{ color: cssColor(AppColors.white), fontSize: su.setSp(80) }} />
        </span>
        <p className="confirm-order-dialog__text" id={`${id}-m`} tabIndex={0} style={{ fontSize: su.setSp(36) }}>
          {t.orderSubmitted}
        </p>
        <button
          type="button"
          className="app-pressable app-hit-area app-dialog__filled-button"
          style={{ fontSize: su.setSp(42) }}
          onClick={() => {
            // Comes before the close, so `finish` has been called by the time the awaiting
            // function resumes.
            onOk();
            dialog.close(ORDER_CONFIRMED);
          }}
        >
          {t.ok}
        </button>
      </div>
    </div>
  );
}

/**
 * The order confirmation; a tap outside does not close it. `finish` runs once
 * the shopper has seen it: after OK, and after the back button too, so no way
 * out skips it. Completes when the dialog is closed.
 */
export async function showConfirmOrderDialog(navigator: NavigatorController | null, finish: () => void): Promise<void> {
  // Belongs to one call of the function, so each confirmation shown can run its own `finish` once.
  let finished = false;
  const once = () => {
    if (finished) return;
    finished = true;
    finish();
  };
  // The closing value is not looked at: OK and the back button both simply resume here.
  await new ShowDialog().showElasticDialog<string>((dialog) => <ConfirmOrderDialog dialog={dialog} onOk={once} />, navigator, {
    barrierDismissible: false,
  });
  // After OK the flag is already true and this does nothing; after the back button it is still
  // false, and `finish` runs here.
  once();
}

/**
 * Its button closes without a value, as no caller waits for an answer.
 */
function AcceptTermsDialog({ dialog }: { dialog: DialogContext }) {
  const t = useTranslation();
  const su = useScreenUtil();
  const id = useId();
  return (
    <div className="app-dialog" role="alertdialog" aria-modal="true" aria-labelledby={`${id}-m`} data-testid="accept-terms-dialog">
      <div className="app-dialog__box accept-terms-dialog">
        <p className="accept-terms-dialog__text" id={`${id}-m`} style={{ fontSize: su.setSp(40) }}>
          {t.acceptTerms}
        </p>
        <button
          type="button"
          className="app-pressable app-hit-area app-dialog__filled-button"
          style={{ fontSize: su.setSp(38) }}
          onClick={() => dialog.close()}
        >
          {t.close.toUpperCase()}
        </button>
      </div>
    </div>
  );
}

/** Asks for the terms first; a tap outside closes it too. */
export function showAcceptTermsDialog(navigator: NavigatorController | null): void {
  // Not awaited: the caller goes on while the dialog is still open.
  void new ShowDialog().showElasticDialog((dialog) => <AcceptTermsDialog dialog={dialog} />, navigator);
}
