import { useEffect, useRef, useState } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { Validators } from '@/core/common/validators';
import { RestartWidget } from '@/core/localization/restart-widget';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useNavigator } from '@/core/navigation/navigator-view';
import { AppColors } from '@/core/ui/app-colors';
import { showSnackBar } from '@/core/ui/snack-bar';
import { CustomButton } from '@/core/ui/tarvenn/buttons/custom-button';
import { UnderlineButton } from '@/core/ui/tarvenn/buttons/underline-button';
import type { FormFieldHandle } from '@/core/ui/tarvenn/forms/app-form';
import { PasswordEye } from '@/core/ui/tarvenn/forms/password-eye';
import { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { ForgotPasswordParams } from '@/features/user-management/data/params/forgot-password-params';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import {
  UserManagementBloc,
  UserManagementEvent,
  type UserManagementState,
} from '@/features/user-management/presentation/bloc/user-management-bloc';
import { buildLoading, LoginField, showAccountError, LoginFormColumn, LoginPage, useAreaState } from '@/features/user-management/presentation/widget/login-form';
import { Translation } from '@/generated/l10n/translation';
import { useTranslation } from '@/generated/l10n/use-translation';

type Kind = UserManagementState['kind'];

/** The account states this screen draws; the logout's result is the settings screen's. */
const REDRAWS: ReadonlySet<Kind> = new Set(['UserManagementInitial', 'UserManagementLoading', 'LoginLoaded', 'ForgotPasswordLoaded', 'UserManagementError']);
const LISTENS: ReadonlySet<Kind> = new Set([...REDRAWS, 'RegisterLoaded']);

const PASSWORD_HINT = '**********';

/**
 * The customer is logged in: the login call kept the record, the token and
 * the credentials, and the account machine set the profile; the restart
 * makes every screen start again as the customer.
 */
export function finishLogin(): void {
  RestartWidget.restartApp();
}

function onAccountState(state: UserManagementState, navigator: NavigatorController): void {
  switch (state.kind) {
    case 'LoginLoaded':
      finishLogin();
      break;
    case 'ForgotPasswordLoaded':
      showSnackBar(Translation.current.resetLinkSentToYourEmail, { centred: true });
      break;
    case 'UserManagementError':
      showAccountError(state, navigator);
      break;
    default:
  }
}

/** The password step for an address an account uses; the address comes from the first step. */
export function LoginSecondStepScreen({ email }: { email: string }) {
  const navigator = useNavigator();
  const machine = useAppStateMachine(UserManagementBloc);
  const state = useAreaState(machine, REDRAWS, (next) => onAccountState(next, navigator), LISTENS);
  const cancelToken = useLeaveSignal();
  return (
    <LoginPage screen="LoginSecondStepScreen">
      {state.kind === 'UserManagementLoading' ? buildLoading() : <LoginSecondStepContentScreen email={email} cancelToken={cancelToken} />}
    </LoginPage>
  );
}

/**
 * A signal that aborts when the screen is left, so a login sent from it and
 * still unanswered is dropped whole. Made in an effect: a development double
 * mount aborts only the first one.
 */
function useLeaveSignal(): () => AbortSignal | null {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const own = new AbortController();
    controller.current = own;
    return () => own.abort();
  }, []);
  return () => controller.current?.signal ?? null;
}

/** The password form. Made anew whenever it comes back after the waiting view: empty, its text hidden. */
export function LoginSecondStepContentScreen({ email, cancelToken = () => null }: { email: string; cancelToken?: () => AbortSignal | null }) {
  const t = useTranslation();
  const machine = useAppStateMachine(UserManagementBloc);
  const [controller] = useState(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);
  const field = useRef<FormFieldHandle>(null);

  const onLogin = () => {
    const password = controller.text;
    if (!Validators.isValidPassword(password)) {
      showSnackBar(Translation.current.invalidPassword);
      return;
    }
    void machine.add(new UserManagementEvent.Login({ loginBody: new LoginParams(email, password, cancelToken()) }));
  };

  const onForgotPassword = () => {
    void machine.add(new UserManagementEvent.ForgotPassword({ params: new ForgotPasswordParams({ email }) }));
  };

  const eye = <PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} />;

  return (
    <LoginFormColumn>
      <LoginField
        label={t.password}
        field={field}
        controller={controller}
        keyboardType="visiblePassword"
        textInputAction="next"
        hintText={PASSWORD_HINT}
        obscureText={hidden}
        suffixIcon={eye}
        rule={Validators.isValidPassword}
        message={() => Translation.current.invalidPassword}
      />
      <div className="login-form__actions">
        <CustomButton text={t.login} textColor={AppColors.primary} onTap={onLogin} />
        <UnderlineButton text={t.forgetPassword} onTap={onForgotPassword} />
      </div>
    </LoginFormColumn>
  );
}
