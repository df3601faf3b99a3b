/*
 * Renders a yes/no question that holds no open state and deletes nothing itself: closing goes to
 * the dialog context, the deletion to the caller's callback.
 */
import { useId } from 'react';
import type { DialogContext } from '@/core/ui/dialogs/show-dialog';
import { Translation } from '@/generated/l10n/translation';
import '@/core/ui/hit-area.css';

/** Asks before an address goes: No closes, Yes closes and deletes. */
export function DeleteAddressDialog({ dialog, onYes }: { dialog: DialogContext; onYes: () => void }) {
  // Links the box to its heading through aria-labelledby; a generated id cannot clash with another
  // element's on the page.
  const id = useId();
  const t = Translation.current;
  return (
    <div className="app-dialog" role="alertdialog" aria-modal="true" aria-labelledby={id} data-testid="delete-address-dialog">
      <div className="app-dialog__box delete-address-dialog">
        <h2 className="app-dialog__title" id={id}>
          {t.areYouSureYouWantToDeleteAddress}
        </h2>
        <div className="app-dialog__actions">
          <button type="button" className="app-pressable app-hit-area app-dialog__text-button delete-address-dialog__no" onClick={() => dialog.close()}>
            {t.no}
          </button>
          <button
            type="button"
            className="app-pressable app-hit-area app-dialog__text-button delete-address-dialog__yes"
            onClick={() => {
              // Closing comes before the callback, so an exception thrown by onYes cannot keep
              // close from being called.
              dialog.close();
              onYes();
            }}
          >
            {t.yes}
          </button>
        </div>
      </div>
    </div>
  );
}
