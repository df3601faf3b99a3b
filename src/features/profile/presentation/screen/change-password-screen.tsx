/*
 * Draws the two password fields and sends the new password through the profile machine. Each field
 * checks itself while it is typed in; Confirm checks the password, then the confirmation, and
 * sends only if both pass. The sent text is remembered in a ref, and the success callback stores
 * that text as the credential for the silent login, whatever the field holds by then.
 * useProfileChange supplies the machine and the busy flag that the page around the form receives.
 */
import { useRef, useState, type RefObject } from 'react';
import { Profile } from '@/core/common/change-notifiers/profile';
import { useScreenUtil } from '@/core/common/screen-util';
import { Utils } from '@/core/common/utils';
import { Validators } from '@/core/common/validators';
import { log } from '@/core/log';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';
import { AppColors } from '@/core/ui/app-colors';
import { EdgeInsets } from '@/core/ui/edge-insets';
import { CustomButton } from '@/core/ui/tarvenn/buttons/custom-button';
import type { FormFieldHandle } from '@/core/ui/tarvenn/forms/app-form';
import { CustomTextField, type Validator } from '@/core/ui/tarvenn/forms/custom-text-field';
import { PasswordEye } from '@/core/ui/tarvenn/forms/password-eye';
import { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { UpdateProfileBodyParam } from '@/features/profile/data/param/update-profile-body-param';
import { ProfileEvent } from '@/features/profile/presentation/bloc/profile-bloc';
import { useTranslation } from '@/generated/l10n/use-translation';
import { ProfileFormPage, useProfileChange } from './profile-form-page';

const PASSWORD_HINT = '**********';

/**
 * The controller, handle and focus node belong to the screen, because Confirm validates both
 * fields and submitting one moves the focus to the other. The field itself keeps only whether its
 * text is hidden.
 */
interface PasswordFieldProps {
  field: 'password' | 'confirmPassword';
  caption: string;
  controller: TextEditingController;
  handle: RefObject<FormFieldHandle | null>;
  focusNode: RefObject<HTMLElement | null>;
  validator: Validator;
  textInputAction: 'next' | 'done';
  onSubmitted: () => void;
}

/** A labelled password field that checks itself on every change, with its own eye. */
function PasswordField({ field, caption, controller, handle, focusNode, validator, textInputAction, onSubmitted }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <div className="profile-form__field" data-field={field}>
      <span className="profile-form__caption" aria-hidden="true">
        {caption}
      </span>
      <CustomTextField
        ref={handle}
        controller={controller}
        focusNode={focusNode}
        ariaLabel={caption}
        hintText={PASSWORD_HINT}
        keyboardType="visiblePassword"
        textInputAction={textInputAction}
        obscureText={hidden}
        suffixIcon={<PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
        validator={validator}
        onChanged={() => handle.current?.validate()}
        onFieldSubmitted={onSubmitted}
        horizontalMargin={0}
        fillColor={AppColors.lightGrey}
        textColor={AppColors.black}
      />
    </div>
  );
}

/**
 * A new password for the logged-in shopper, sent alone; the old one is not
 * asked for. After success the fields stay filled and the credentials kept
 * for the silent login take the new password.
 */
export function ChangePasswordScreen() {
  const t = useTranslation();
  const su = useScreenUtil();
  // Made in a state initialiser, so each controller lives as long as the screen. Created directly
  // in the body, it would be new and empty on each render and the typed text would be lost.
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  // These two handles are for validation; the two input refs after them serve only to move the
  // focus.
  const passwordField = useRef<FormFieldHandle | null>(null);
  const confirmationField = useRef<FormFieldHandle | null>(null);
  const passwordInput = useRef<HTMLElement | null>(null);
  const confirmationInput = useRef<HTMLElement | null>(null);
  // What the backend answers to, so the stored credentials take what it accepted.
  const sent = useRef<string | null>(null);
  // Runs when the machine reports an accepted change. A failed one does not come here, so the
  // stored password stays as it was.
  const { bloc, busy } = useProfileChange(() => {
    Utils.showToast(t.passwordChangedSuccessfully);
    const accepted = sent.current;
    if (accepted === null) return;
    // Only the password is passed, so the stored user name is kept. The call is not awaited: the
    // backend has already taken the new password, and a storage failure is logged without undoing
    // the toast.
    SessionStore.updateStoredCredentials({ password: accepted }).catch((e: unknown) =>
      log.warn(`Storing the new password failed: ${e instanceof Error ? e.name : 'error'}`),
    );
  });

  const confirm = () => {
    // Stops at the first failing field. A field that is not mounted gives undefined, which stops
    // the sending as well.
    if (!passwordField.current?.validate()) return;
    // Needed although the field has checked itself before. Type "secret99" in both, then change
    // the password to "secret98": the confirmation still shows no error until this call compares
    // them again.
    if (!confirmationField.current?.validate()) return;
    // Set before the event is added, so the success callback finds the text that belongs to this
    // request.
    sent.current = password.text;
    // Without a login record the id is null; the data source then answers with an error, and no
    // request is made.
    const body = new UpdateProfileBodyParam({ password: password.text, id: getIt.get(Profile).loginEntity?.userId ?? null });
    // UpdateProfile leaves the login record alone; the stored password is handled by the success
    // callback. The promise is dropped because the outcome arrives through useProfileChange.
    void bloc.add(new ProfileEvent.UpdateProfile({ updateProfilerBody: body }));
  };

  // The confirmation's validator reads the password's text when it runs, so it compares with the
  // current value and not with that of the last render. Submitting the first field moves the focus
  // to the second; submitting the second passes null as the next focus and sends nothing, which is
  // left to the button.
  return (
    <ProfileFormPage screen="ChangePasswordScreen" title={t.changePassword} busy={busy}>
      <main className="profile-form__scroll" data-testid="change-password-screen">
        <div className="profile-form__body" style={{ paddingInline: su.setWidth(60) }}>
          <PasswordField
            field="password"
            caption={t.password}
            controller={password}
            handle={passwordField}
            focusNode={passwordInput}
            validator={(text) => (Validators.isValidPassword(text) ? null : t.invalidPassword)}
            textInputAction="next"
            onSubmitted={() => Utils.fieldFocusChange(passwordInput.current, confirmationInput.current)}
          />
          <PasswordField
            field="confirmPassword"
            caption={t.confirmPassword}
            controller={confirmation}
            handle={confirmationField}
            focusNode={confirmationInput}
            validator={(text) => (Validators.isValidConfirmPassword(text, password.text) ? null : t.invalidConfirmPassword)}
            textInputAction="done"
            onSubmitted={() => Utils.fieldFocusChange(confirmationInput.current, null)}
          />
          <div className="profile-form__confirm">
            <CustomButton text={t.confirm} color={AppColors.primary} textColor={AppColors.white} margin={EdgeInsets.zero} width={su.setWidth(600)} onTap={confirm} />
          </div>
        </div>
      </main>
    </ProfileFormPage>
  );
}
