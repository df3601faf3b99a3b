/*
 * Lays out one form row and leaves the behaviour to the text field inside it. The row holds no
 * state: the text goes through the controller, and the validator, focus node and ref are handed
 * straight to the field. Some settings are fixed here: the action key is "next", the text is not
 * obscured, and the field's side margin is 0 instead of its usual 28.
 */
import type { ReactNode, Ref } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import { AppColors } from '@/core/ui/app-colors';
import { ColoredContainer } from '@/core/ui/colored-container';
import { EdgeInsets } from '@/core/ui/edge-insets';
import type { FormFieldHandle } from './app-form';
import { CustomTextField, type KeyboardType, type Validator } from './custom-text-field';
import type { TextEditingController } from './text-editing-controller';
import './forms.css';

export interface InformationTxtFieldRowProps {
  icon: ReactNode;
  hintText?: string;
  /**
   * Receives the handle of the inner field, not the row's own element.
   */
  ref?: Ref<FormFieldHandle>;
  focusNode?: Ref<HTMLElement>;
  controller?: TextEditingController;
  keyboardType?: KeyboardType;
  denyArabic?: boolean;
  /**
   * Returns the message to show, or null when the text is acceptable.
   */
  validator?: Validator;
  textDirection?: 'ltr' | 'rtl';
}

/** A grey icon box beside a text field (the address and profile forms' phone and e-mail rows). */
export function InformationTxtFieldRow({
  icon,
  hintText,
  ref,
  focusNode,
  controller,
  keyboardType,
  denyArabic = false,
  validator,
  textDirection,
}: InformationTxtFieldRowProps) {
  // Needed only for the icon box's height; its radius and inner spacing are passed as plain
  // numbers.
  const su = useScreenUtil();
  return (
    <div className="information-txt-field-row">
      <ColoredContainer
        className="information-txt-field-row__icon"
        color={AppColors.lightGrey}
        radius={18}
        height={su.setHeight(120)}
        innerSpacing={EdgeInsets.symmetric({ horizontal: 20 })}
      >
        {/* The field's hint says what it holds; the icon beside it only repeats it. */}
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }} aria-hidden="true">
          {icon}
        </div>
      </ColoredContainer>
      <div className="information-txt-field-row__field">
        <CustomTextField
          ref={ref}
          controller={controller}
          textInputAction="next"
          keyboardType={keyboardType}
          focusNode={focusNode}
          validator={validator}
          hintText={hintText}
          obscureText={false}
          horizontalMargin={0}
          denyArabic={denyArabic}
          textDirection={textDirection}
        />
      </div>
    </div>
  );
}
