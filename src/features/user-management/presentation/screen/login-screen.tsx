import { useRef, useState } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { Validators } from '@/core/common/validators';
import { isBackendRefusal } from '@/core/errors/refusal-mark';
import { pushNamedScreen } from '@/core/library/persistent-nav-bar/push-new-screen';
import { errorText, log } from '@/core/log';
import type { NavigatorController, RouteSettings } from '@/core/navigation/navigator-controller';
import { useNavigator } from '@/core/navigation/navigator-view';
import { AppColors } from '@/core/ui/app-colors';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { showSnackBar } from '@/core/ui/snack-bar';
import { CustomButton } from '@/core/ui/tarvenn/buttons/custom-button';
import { UnderlineButton } from '@/core/ui/tarvenn/buttons/underline-button';
import type { FormFieldHandle } from '@/core/ui/tarvenn/forms/app-form';
import { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { ValidateEmailParams } from '@/features/user-management/data/params/validate-email-params';
import { UserDataBloc, UserDataInitEvent, type UserDataInitState } from '@/features/user-management/presentation/bloc/user-data-bloc';
import { currentShopId } from '@/core/account/shipping-request';
import { buildLoading, LoginField, LoginFormColumn, LoginPage, useAreaState } from '@/features/user-management/presentation/widget/login-form';
import { Translation } from '@/generated/l10n/translation';
import { useTranslation } from '@/generated/l10n/use-translation';

export { buildLoading };

// A sample address, the same in every language.
const EMAIL_HINT = 'name@example.com';

/** The look-up states this screen draws and reacts to; the countries are another screen's business. */
const REDRAWS: ReadonlySet<UserDataInitState['kind']> = new Set(['UserDataInitial', 'UserDataLoading', 'UserDataError', 'ValidateEmailLoaded']);

/** Opens the next step on the navigator that holds this screen, with the bar, reporting its route name. */
function openStep(navigator: NavigatorController, settings: RouteSettings): void {
  try {
    void pushNamedScreen(navigator, settings, { withNavBar: true }).catch((e: unknown) => log.warn(`Login step not opened: ${errorText(e)}`));
  } catch (e) {
    log.warn(`Login step not opened: ${errorText(e)}`);
  }
}

/**
 * What a new result of the e-mail check leads to. Only the backend's refusal
 * of the address (an account uses it) opens the password step: a broken or
 * empty reply is a failure like any other, not proof that an account exists.
 */
function onCheckState(state: UserDataInitState, navigator: NavigatorController): void {
  if (state.kind === 'ValidateEmailLoaded') {
    openStep(navigator, { name: '/SignUp', arguments: state.loginEmail });
  } else if (state.kind === 'UserDataError') {
    if (isBackendRefusal(state.error)) openStep(navigator, { name: '/LoginSecondStepScreen', arguments: state.email ?? '' });
    else ErrorViewer.showError(navigator, state);
  }
}

/** The first login step: the shopper's e-mail address, checked by the backend; or away as a guest. */
export function LoginScreen() {
  const navigator = useNavigator();
  const machine = useAppStateMachine(UserDataBloc);
  const state = useAreaState(machine, REDRAWS, (next) => onCheckState(next, navigator));

  let area;
  switch (state.kind) {
    case 'UserDataLoading':
      area = buildLoading();
      break;
    case 'UserDataInitial':
    case 'UserDataError':
    case 'ValidateEmailLoaded':
      area = <LoginScreenContent />;
      break;
    default:
      area = null;
  }
  return <LoginPage screen="LoginScreen">{area}</LoginPage>;
}

/** The e-mail form. Made anew whenever it comes back after the waiting view, so its field is then empty. */
export function LoginScreenContent() {
  const t = useTranslation();
  const navigator = useNavigator();
  const machine = useAppStateMachine(UserDataBloc);
  const [controller] = useState(() => new TextEditingController());
  const field = useRef<FormFieldHandle>(null);

  const onContinue = () => {
    if (!field.current?.validate()) {
      showSnackBar(Translation.current.invalidEmail);
      return;
    }
    // Exactly as typed: a blank around the address is the shopper's to see, not ours to drop.
    void machine.add(new UserDataInitEvent.ValidateEmail({ params: new ValidateEmailParams({ email: controller.text, shopId: currentShopId() }) }));
  };

  return (
    <LoginFormColumn>
      <LoginField
        label={t.email}
        field={field}
        controller={controller}
        keyboardType="emailAddress"
        textInputAction="done"
        hintText={EMAIL_HINT}
        denyArabic
        rule={Validators.isValidEmail}
        message={() => Translation.current.invalidEmail}
      />
      <div className="login-form__actions">
        <CustomButton text={t.continueTrs} textColor={AppColors.primary} onTap={onContinue} />
        <UnderlineButton text={t.continueAsAGuest} onTap={() => navigator.pop()} />
      </div>
    </LoginFormColumn>
  );
}
