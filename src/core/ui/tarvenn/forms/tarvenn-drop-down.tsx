import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState, type ChangeEvent } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { AppColors, cssColor, type ArgbColor } from '@/core/ui/app-colors';
import { ColoredContainer } from '@/core/ui/colored-container';
import { currentLocaleName, fontFamilyForLocale } from '@/core/ui/current-locale';
import { EdgeInsets } from '@/core/ui/edge-insets';
import './forms.css';

export interface TarvennDropDownProps {
  items: readonly string[];
  /** Shown until a choice is made. */
  hint: string;
  /** Colour of the shown text and of the arrow. */
  color: ArgbColor;
  radius: number;
  /** Receives the index of the chosen item. */
  onChanged?: (index: number) => void;
  /** The item shown as chosen, when the owner keeps the choice itself. */
  value?: string | null;
}

// The placeholder option stands for "nothing shown as chosen".
const NONE = '';

/** The rounded grey drop-down of the forms and the filter sheet. */
export function TarvennDropDown({ items, hint, color, radius, onChanged, value = null }: TarvennDropDownProps) {
  const su = useScreenUtil();
  const [selected, setSelected] = useState<string | null>(null);
  const fontFamily = fontFamilyForLocale(currentLocaleName());
  const shownIndex = value === null ? -1 : items.indexOf(value);
  const text = { color: cssColor(color), fontSize: 14, fontWeight: 300, fontFamily };

  const choose = (e: ChangeEvent<HTMLSelectElement>) => {
    const chosen = items[Number(e.currentTarget.value)];
    if (chosen === undefined) return;
    setSelected(chosen);
    // Equal texts share the first one's index.
    onChanged?.(items.indexOf(chosen));
  };

  return (
    <ColoredContainer color={AppColors.lightGrey} radius={radius} innerSpacing={EdgeInsets.symmetric({ horizontal: 10 })}>
      <div className="tarvenn-drop-down__row">
        <div style={{ width: su.setWidth(30), flex: 'none' }} />
        <div className="tarvenn-drop-down__button">
          <select
            className="tarvenn-drop-down__select"
            aria-label={hint}
            value={shownIndex >= 0 ? String(shownIndex) : NONE}
            onChange={choose}
            style={text}
          >
            <option value={NONE} disabled hidden>
              {selected ?? hint}
            </option>
            {items.map((item, index) => (
              <option key={index} value={String(index)} style={{ ...text, color: cssColor(AppColors.dropDownItem) }}>
                {item}
              </option>
            ))}
          </select>
          <IonIcon icon={caretDown} className="tarvenn-drop-down__arrow" style={{ color: cssColor(color) }} aria-hidden="true" />
        </div>
      </div>
    </ColoredContainer>
  );
}
