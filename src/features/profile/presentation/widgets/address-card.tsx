/*
 * Draws one delivery address as a card and passes its two actions on. Edit opens the address form
 * from here, with the address and the caller's success callback, while delete only reports the id
 * and leaves the work to the owner of the list. The card keeps no state, so what it shows changes
 * only through its props and the current language.
 */
import { IonIcon } from '@ionic/react';
import { briefcaseOutline, createOutline, documentTextOutline, homeOutline, trashOutline } from 'ionicons/icons';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { errorText, log } from '@/core/log';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { Translation } from '@/generated/l10n/translation';
import { openAddAddressScreen, type AddressEntity } from '@/features/addresses';
import { addressLine } from './address-lines';
import '@/core/ui/hit-area.css';
import './address-card.css';
import './profile-buttons.css';

export interface AddressCardProps {
  title: string;
  /** 0 home, 1 work, anything else other. */
  addressType: number;
  /**
   * With null the card is still drawn and can be edited, but its delete button does nothing.
   */
  addressId: number | null;
  onDelete?: ((addressId: number) => void) | null;
  /** Handed to the address form when this address is edited: called after a successful change. */
  onEditSuccess: () => void;
  address: AddressEntity;
  /**
   * One flag for both lines at the foot of the card, default shipping and default billing; they
   * appear together or not at all.
   */
  isDefault: boolean;
}

/**
 * The place in the list is the address type. Type 2 or 7 finds nothing here and falls back to the
 * document icon, in step with `addressTypeName`, which calls the same types "other".
 */
const TYPE_ICONS = [homeOutline, briefcaseOutline] as const;

/** The type's name: home, work or other, in the current language. */
export function addressTypeName(type: number): string {
  // Read at the time of the call and not through a hook, so this can be used outside a component
  // too.
  const t = Translation.current;
  return type === 0 ? t.home : type === 1 ? t.work : t.other;
}

/** One delivery address of the shopper's, with its type, edit and delete. */
export function AddressCard({ title, addressType, addressId, onDelete, onEditSuccess, address, isDefault }: AddressCardProps) {
  const navigator = useOptionalNavigator();
  const names = useAccessibleNames();
  const t = Translation.current;
  const edit = () => {
    // Covers a throw before the form's promise exists as well as its later rejection; both are
    // only logged, and the card stays as it was.
    try {
      openAddAddressScreen(navigator, { callBack: onEditSuccess, addressEntity: address }).catch((e: unknown) =>
        log.warn(`The address form did not open: ${errorText(e)}`),
      );
    } catch (e) {
      log.warn(`The address form did not open: ${errorText(e)}`);
    }
  };
  return (
    <article className="address-card" data-testid="address-card" data-address-id={addressId ?? ''} data-default={isDefault}>
      <div className="address-card__head">
        <span className="address-card__type" data-type={addressType}>
          <IonIcon icon={TYPE_ICONS[addressType as 0 | 1] ?? documentTextOutline} aria-hidden="true" />
          <b>{addressTypeName(addressType)}</b>
        </span>
        <span className="address-card__actions">
          <button type="button" className="app-hit-area profile-icon-button address-card__action" aria-label={`${names.edit}: ${title}`} onClick={edit}>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="app-hit-area profile-icon-button address-card__action"
            aria-label={`${names.remove}: ${title}`}
            onClick={() => {
              // Compared with null and not tested for truth, so an id of 0 would still be passed
              // on.
              if (addressId !== null) onDelete?.(addressId);
            }}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        </span>
      </div>
      <p className="address-card__title">{title}</p>
      <p className="address-card__line">{addressLine(address)}</p>
      <hr className="address-card__divider" />
      {isDefault ? (
        <>
          <p className="address-card__default">{t.defaultShippingAddress}</p>
          <p className="address-card__default">{t.defaultBilling}</p>
        </>
      ) : null}
    </article>
  );
}
