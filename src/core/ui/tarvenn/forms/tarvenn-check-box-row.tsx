/*
 * Draws a button with the checkbox role and keeps the ticked state itself. A tap flips that state
 * and then passes the new value to the owner, who is told about changes but does not control them.
 */
import { IonIcon } from '@ionic/react';
import { setRef } from '@/core/common/use-latest';
import { checkmark } from 'ionicons/icons';
import { useId, useState, type ReactNode, type Ref } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import '@/core/ui/hit-area.css';
import './forms.css';

export interface TarvennCheckBoxRowProps {
  label: ReactNode;
  onChanged?: (ticked: boolean) => void;
  /** The starting state; later values are not taken over. */
  value: boolean;
  /** The box itself, so owners can move the focus to it. */
  focusNode?: Ref<HTMLElement>;
}

/** A square check box beside its label (terms, newsletter consent). */
export function TarvennCheckBoxRow({ label, onChanged, value, focusNode }: TarvennCheckBoxRowProps) {
  const su = useScreenUtil();
  // useState reads its argument on the first render only, so an owner who must force another state
  // has to remount the row, for instance with a new key.
  const [ticked, setTicked] = useState(value);
  // The label sits outside the button, so this id is what gives the check box its accessible name.
  const labelId = useId();
  const side = su.setSp(50);
  const flip = () => {
    // Computed once, because ticked keeps its old value until the next render.
    const next = !ticked;
    setTicked(next);
    onChanged?.(next);
  };
  return (
    <div className="tarvenn-check-box-row">
      <button
        ref={(el) => {
          // Function refs and object refs are both accepted.
          if (typeof focusNode === 'function') focusNode(el);
          else setRef(focusNode, el);
        }}
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-labelledby={labelId}
        className="app-hit-area tarvenn-check-box-row__box"
        onClick={flip}
        style={{
          width: side,
          height: side,
          borderRadius: 5,
          background: ticked ? cssColor(AppColors.primary) : 'transparent',
          border: ticked ? 'none' : `2px solid ${cssColor(AppColors.checkBorder)}`,
        }}
      >
        {ticked && <IonIcon icon={checkmark} style={{ fontSize: su.setSp(30), color: cssColor(AppColors.white) }} aria-hidden="true" />}
      </button>
      <div id={labelId}>{label}</div>
    </div>
  );
}
