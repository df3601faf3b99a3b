import { useRef, useState } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { Profile } from '@/core/common/change-notifiers/profile';
import { Validators } from '@/core/common/validators';
import { UserTypes } from '@/core/enum/user-types';
import { errorClassName } from '@/core/errors/error-class-name';
import { RestartWidget } from '@/core/localization/restart-widget';
import { log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { SessionStore } from '@/core/session/session-store';
import { AppColors } from '@/core/ui/app-colors';
import { showSnackBar } from '@/core/ui/snack-bar';
import { CustomButton } from '@/core/ui/tarvenn/buttons/custom-button';
import { UnderlineButton } from '@/core/ui/tarvenn/buttons/underline-button';
import type { FormFieldHandle } from '@/core/ui/tarvenn/forms/app-form';
import { PasswordEye } from '@/core/ui/tarvenn/forms/password-eye';
import { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { ForgotPasswordParams } from '@/features/user-management/data/params/forgot-password-params';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import type { LoginEntity } from '@/features/user-management/domain/entity/login-entity';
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
 * The customer is logged in: the profile first, then the credentials for
 * the Basic header, and only once they are stored the restart, so the
 * first requests after it already carry them.
 */
export async function finishLogin(email: string, loginEntity: LoginEntity, password: string): Promise<void> {
  const profile = getIt.get(Profile);
  profile.setLoginEntity(loginEntity);
  profile.userType = UserTypes.LOGIN;
  try {
    await SessionStore.persistBasic(email, password);
  } catch (e) {
    log.warn(`Storing the credentials failed: ${errorClassName(e)}`);
  }
  RestartWidget.restartApp();
}

function onAccountState(state: UserManagementState, email: string, navigator: NavigatorController): void {
  switch (state.kind) {
    case 'LoginLoaded':
      void finishLogin(email, state.loginEntity, state.loginPassword);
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
  const state = useAreaState(machine, REDRAWS, (next) => onAccountState(next, email, navigator), LISTENS);
  return (
    <LoginPage screen="LoginSecondStepScreen">
      {state.kind === 'UserManagementLoading' ? buildLoading() : <LoginSecondStepContentScreen email={email} />}
    </LoginPage>
  );
}

/** The password form. Made anew whenever it comes back after the waiting view: empty, its text hidden. */
export function LoginSecondStepContentScreen({ email }: { email: string }) {
  const t = useTranslation();
  const machine = useAppStateMachine(UserManagementBloc);
  const [controller] = useState(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);
  // Goes with this form's login requests; nothing cancels it.
  const [cancelToken] = useState(() => new AbortController().signal);
  const field = useRef<FormFieldHandle>(null);

  const onLogin = () => {
    const password = controller.text;
    if (!Validators.isValidPassword(password)) {
      showSnackBar(Translation.current.invalidPassword);
      return;
    }
    void machine.add(new UserManagementEvent.Login({ loginBody: new LoginParams(email, password, cancelToken) }));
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
