import editIcon from '@/assets/images/svg/edit.svg';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import './checkout-widgets.css';

/** The round edit button beside a chosen shipping or payment method. */
export function EditButton({ onTap }: { onTap?: () => void }) {
  const names = useAccessibleNames();
  return (
    <button type="button" className="edit-button" aria-label={names.edit} onClick={onTap}>
      <img src={editIcon} alt="" width={26} height={26} />
    </button>
  );
}
