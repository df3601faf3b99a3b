/*
 * Draws the sign-up form and takes a new customer from the filled fields through registration and
 * login to a restart of the app. Sign Up gathers the form, has the rules check it and sends a
 * Register event to the app-wide account machine. The outer component listens to that machine and
 * answers RegisterLoaded with a Login event and LoginLoaded with the restart. The password reaches
 * that listener through one mutable object shared with the form. While the machine is loading the
 * form is hidden but stays mounted, so its contents survive a failure.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useId, useState, type ReactNode, type RefObject } from 'react';
import logoUrl from '@/assets/images/svg/tarvenn-logo.svg';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { RestartWidget } from '@/core/localization/restart-widget';
import { errorText, log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useNavigator } from '@/core/navigation/navigator-view';
import { useAccessibleNames } from '@/core/ui/accessible-names';
import { AppColors } from '@/core/ui/app-colors';
import { showSnackBar } from '@/core/ui/snack-bar';
import { CustomButton } from '@/core/ui/tarvenn/buttons/custom-button';
import type { FormFieldHandle } from '@/core/ui/tarvenn/forms/app-form';
import type { KeyboardType } from '@/core/ui/tarvenn/forms/custom-text-field';
import { TarvennCheckBoxRow } from '@/core/ui/tarvenn/forms/tarvenn-check-box-row';
import { TarvennDropDown } from '@/core/ui/tarvenn/forms/tarvenn-drop-down';
import { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { HTML_CONTENT_ROUTE, HtmlContentScreen } from '@/features/more';
import { LoginParams } from '@/features/user-management/data/params/login-params';
import type { CountriesDataEntity } from '@/core/account/countries-entity';
import {
  UserManagementBloc,
  UserManagementEvent,
  type UserManagementState,
} from '@/features/user-management/presentation/bloc/user-management-bloc';
import { CountryDropDown } from '@/features/user-management/presentation/widget/country-drop-down';
import { PasswordEye } from '@/core/ui/tarvenn/forms/password-eye';
import { buildLoading, LoginField, showAccountError, useAreaState } from '@/features/user-management/presentation/widget/login-form';
import { PhoneNumberField } from '@/features/user-management/presentation/widget/phone-number-field';
import { emptyPhoneValue, type PhoneValue } from '@/features/user-management/presentation/widget/phone-value';
import { useCountries } from '@/features/user-management/presentation/widget/use-countries';
import { Translation } from '@/generated/l10n/translation';
import { useTranslation } from '@/generated/l10n/use-translation';
import {
  fieldMessage,
  fieldsToCheck,
  firstRefusal,
  registerParamsOf,
  type CustomerType,
  type SignUpFieldName,
  type SignUpForm,
  type SignUpSalutation,
  type SignUpTexts,
} from './sign-up-rules';
import './sign-up-screen.css';

/**
 * Taken from the machine's own state union, so a kind in the set below that the union no longer
 * has fails to compile.
 */
type Kind = UserManagementState['kind'];

/** The account states this screen draws and reacts to; a reset link or a logout is another screen's business. */
const REDRAWS: ReadonlySet<Kind> = new Set(['UserManagementInitial', 'UserManagementLoading', 'RegisterLoaded', 'LoginLoaded', 'UserManagementError']);

/** The content page with the data-protection terms. */
const PRIVACY_PAGE_ID = '7';

// Samples, the same in every language.
const HINTS = {
  company: 'Google',
  department: 'Software',
  firstName: 'Anna',
  lastName: 'Schmidt',
  zipCode: '10091',
  password: '**********',
  phone: '151 2345678',
} as const;

/**
 * Lists the business fields too, whatever the customer type, so controllers and handles exist
 * before those fields are shown. The records built from this list are cast or keyed by plain
 * strings, so the compiler does not notice a missing name: a field added to SignUpFieldName must
 * be added here, or its controller is undefined at run time. What gets checked is decided by
 * fieldsToCheck, not by this list.
 */
const TEXT_FIELDS: readonly SignUpFieldName[] = ['firstName', 'lastName', 'company', 'department', 'zipCode', 'city', 'street', 'password', 'confirmPassword'];

/** Where the keyboard's action goes from each field; none closes the keyboard. */
const NEXT: Readonly<Partial<Record<SignUpFieldName, SignUpFieldName | 'phone'>>> = {
  firstName: 'lastName',
  lastName: 'phone',
  company: 'department',
  department: 'password',
  zipCode: 'city',
  city: 'street',
  password: 'confirmPassword',
};

/**
 * Made once by SignUpScreen, written by the form and read when the registration's reply arrives.
 * It is changed in place, so typing a password causes no render through it; replacing the object
 * would cut the link between writer and reader.
 */
interface Remembered {
  /** The password field's text, copied on every change, for the login after the registration. */
  password: string;
}

/**
 * Carries the sign-up forward one state at a time: RegisterLoaded leads to a Login event, whose
 * LoginLoaded leads to the restart. Kinds without a case, such as loading, need no reaction and
 * fall to the empty default.
 */
function onAccountState(state: UserManagementState, email: string, remembered: Remembered, machine: UserManagementBloc, navigator: NavigatorController): void {
  switch (state.kind) {
    case 'RegisterLoaded': {
      // The reply names the new account; without that name the address of the first step is the account's.
      const replied = state.registerEntity.Email;
      const login = replied !== null && replied !== undefined && replied !== '' ? replied : email;
      // The password is read now, not when Sign Up was tapped; the form is hidden while the
      // machine is loading.
      void machine.add(new UserManagementEvent.Login({ loginBody: new LoginParams(login, remembered.password, null) }));
      break;
    }
    case 'LoginLoaded':
      // The splash after the restart takes the login from the stored record; nothing is stored here.
      RestartWidget.restartApp();
      break;
    case 'UserManagementError':
      showAccountError(state, navigator);
      break;
    default:
  }
}

/** The registration of a new customer whose e-mail address, from the first login step, is free. */
export function SignUpScreen({ email }: { email: string }) {
  const navigator = useNavigator();
  const machine = useAppStateMachine(UserManagementBloc);
  // The initialiser runs once per mount, so the form and the state listener hold the same object
  // through every render.
  const [remembered] = useState<Remembered>(() => ({ password: '' }));
  const state = useAreaState(machine, REDRAWS, (next) => onAccountState(next, email, remembered, machine, navigator));
  // Loading is the one kind that hides the form; after an error it is visible again with its
  // fields as they were.
  const waiting = state.kind === 'UserManagementLoading';
  return (
    <main className="login-page sign-up-screen" data-screen="SignUpScreen">
      <div className="login-area">
        {waiting ? buildLoading() : null}
        {/* Hidden, not taken away, while the account machine works: the form comes back as it was filled. */}
        <div className="sign-up-screen__column" hidden={waiting}>
          <SignUpScreenContent email={email} remembered={remembered} />
        </div>
      </div>
    </main>
  );
}

/**
 * Without an id the caption is hidden from assistive technology, because the control inside
 * carries the same name itself and it would be read twice. With an id the caption stays exposed,
 * so the control can point to it as its label. The expression yields true or undefined, never
 * false, so the attribute is left out in the second case.
 */
function Labelled({ label, id, children }: { label: string; id?: string; children: ReactNode }) {
  return (
    <div className="sign-up-screen__input">
      <span className="login-form__label" id={id} aria-hidden={id === undefined || undefined}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** The form: its texts, choices and phone value live as long as the screen. */
export function SignUpScreenContent({ email, remembered }: { email: string; remembered: Remembered }) {
  const t = useTranslation();
  const names = useAccessibleNames();
  const navigator = useNavigator();
  // The same app-wide machine the outer component listens to. The form just adds events here; the
  // replies are handled outside it.
  const account = useAppStateMachine(UserManagementBloc);
  const { countries, failure: countryError } = useCountries();
  // Joins the visible country caption to the drop-down, which receives this id as labelledBy.
  const countryCaption = useId();

  // Created once and kept here, not in the fields, so the texts of company and department outlast
  // a switch to private that unmounts their inputs.
  const [controllers] = useState(
    () => Object.fromEntries(TEXT_FIELDS.map((f) => [f, new TextEditingController()])) as Record<SignUpFieldName, TextEditingController>,
  );
  // The fields' handles and editable elements, filled in as they mount; read only by the handlers.
  const [fields] = useState<Record<string, RefObject<FormFieldHandle | null>>>(() =>
    Object.fromEntries(TEXT_FIELDS.map((f) => [f, { current: null }])),
  );
  // The phone has an entry of its own because the keyboard path leads through it, although it is
  // not one of the text fields.
  const [focus] = useState<Record<string, RefObject<HTMLElement | null>>>(() =>
    Object.fromEntries([...TEXT_FIELDS, 'phone'].map((f) => [f, { current: null }])),
  );
  // One flag for both password fields, so either eye shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  const [customerType, setCustomerType] = useState<CustomerType>('private');
  const [salutation, setSalutation] = useState<SignUpSalutation>('mr');
  const [country, setCountry] = useState<CountriesDataEntity | null>(null);
  // Germany is a starting value for the phone field alone. The country stays null until one is
  // chosen, and Sign Up asks for it before it looks at the phone.
  const [phone, setPhone] = useState<PhoneValue>(() => emptyPhoneValue('DE'));
  // A new key starts the phone field again, empty, for the chosen country.
  const [phoneRun, setPhoneRun] = useState(0);
  const [notifications, setNotifications] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);

  // Reads the controllers at the moment of the call, so handlers and rules see the current text
  // and not that of the last render.
  const texts = (): SignUpTexts => Object.fromEntries(TEXT_FIELDS.map((f) => [f, controllers[f].text])) as SignUpTexts;

  // The three updates land in one render: the phone field mounts under its new key with the empty
  // value of the new country as its initial value. Choosing a country for the first time, for
  // instance, moves the key from 0 to 1. Without the new value, the number typed for the former
  // country would go into the new field and the registration. A country without an iso code falls
  // back to 'DE'. Choosing the same country again also clears the number.
  const chooseCountry = (chosen: CountriesDataEntity) => {
    setCountry(chosen);
    setPhone(emptyPhoneValue(chosen.iso ?? 'DE'));
    setPhoneRun((n) => n + 1);
  };

  const openTerms = () => {
    // Shared by both ways of failing: an exception while the page is built or pushed, and a later
    // rejection of the push. Either one is logged and leaves the form usable.
    const failed = (e: unknown) => log.warn(`Terms not opened: ${errorText(e)}`);
    try {
      const page = <HtmlContentScreen title={Translation.current.privacyPolicy} cmsId={PRIVACY_PAGE_ID} />;
      void pushNewScreenWithRouteSettings(navigator, page, { name: HTML_CONTENT_ROUTE }).catch(failed);
    } catch (e) {
      failed(e);
    }
  };

  const signUp = () => {
    // One snapshot serves both the check and the registration, so what is sent is what was
    // checked.
    const form: SignUpForm = { termsAccepted, country, phone, customerType, salutation, texts: texts() };
    const refusal = firstRefusal(form, Translation.current);
    if (refusal !== null) {
      // The rules stop at the first failing field, so every field that applies is validated here
      // to make each failing one show its message. With an empty first name and a blank city, both
      // messages appear with a single snack bar. For a private customer the business fields are
      // left out, and the optional call skips a field that is not mounted. A refusal for terms,
      // country or phone leaves the text fields untouched.
      if (refusal.allFields) for (const f of fieldsToCheck(customerType)) fields[f].current?.validate();
      showSnackBar(refusal.message);
      return;
    }
    // Not awaited: the outcome comes back as a state of the machine, which the outer component
    // handles.
    void account.add(new UserManagementEvent.Register({ registerBody: registerParamsOf(form, email) }));
  };

  // The same element is handed to both password fields. The toggle works from the previous value,
  // so quick taps in a row each count.
  const eye = <PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} />;

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on every render, and React would remount the input and lose its focus.
  const textField = (name: SignUpFieldName, label: string, hint: string, keyboardType: KeyboardType) => {
    const password = name === 'password' || name === 'confirmPassword';
    // Undefined for street and confirmPassword, which then get no next field.
    const next = NEXT[name];
    // The rule lays the text it is given over the current texts of the others. With 'secret123' as
    // password, a confirm text of 'secret12' fails, since the password is read anew each time.
    // Rule and message both ask fieldMessage, so a field cannot fail under one condition and
    // explain another; the empty string stands in for a null when the field passes.
    return (
      <div className="sign-up-screen__input" data-field={name}>
        <LoginField
          label={label}
          field={fields[name]}
          focusNode={focus[name]}
          controller={controllers[name]}
          keyboardType={keyboardType}
          textInputAction={name === 'confirmPassword' ? 'done' : 'next'}
          hintText={hint}
          obscureText={password ? hidden : undefined}
          suffixIcon={password ? eye : undefined}
          rule={(text) => fieldMessage(name, { ...texts(), [name]: text }, Translation.current) === null}
          message={() => fieldMessage(name, texts(), Translation.current) ?? ''}
          onChanged={
            name === 'password'
              ? (text) => {
                  remembered.password = text;
                }
              : undefined
          }
          nextFocus={next === undefined ? undefined : () => focus[next].current}
        />
      </div>
    );
  };

  /** A drop-down of texts under its label; the label names it. */
  const choice = (name: string, label: string, items: readonly string[], shown: number, onChanged: (index: number) => void) => (
    <Labelled label={label}>
      <div className="sign-up-screen__drop-down" data-field={name}>
        <TarvennDropDown items={items} hint={label} color={AppColors.dropDownItem} radius={25} value={items[shown]} onChanged={onChanged} />
      </div>
    </Labelled>
  );

  // The order is fixed by the index handling below: 0 is private and 1 is business. Swapping the
  // entries would show one type and store the other.
  const types = [t.private, t.business];
  // Bound to its indexes in the same way: 0 is 'mr' and 1 is 'ms'.
  const salutations = [t.mr, t.ms];

  // Company and department are mounted for a business alone. The keyboard leaves the last name for
  // the phone through NEXT, but goes on from there to the zip code through the phone field's own
  // onSubmitted, so a change in the order of fields may have to be made in both places.
  return (
    <div className="login-form sign-up-screen__form">
      <div className="sign-up-screen__top">
        <button type="button" className="app-hit-area sign-up-screen__back" aria-label={names.back} onClick={() => navigator.pop()}>
          <IonIcon icon={arrowBack} className="mirror-rtl" aria-hidden="true" />
        </button>
        <img className="sign-up-screen__logo" src={logoUrl} alt="Tarvenn" />
      </div>
      <h1 className="sign-up-screen__title">{t.welcomeBackToTarvenn.replace('\n', ' ')}</h1>

      {choice('customerType', t.customerType, types, customerType === 'private' ? 0 : 1, (index) => setCustomerType(index === 0 ? 'private' : 'business'))}
      {customerType === 'business' && (
        <>
          {textField('company', t.company, HINTS.company, 'name')}
          {textField('department', t.department, HINTS.department, 'name')}
        </>
      )}
      {choice('salutation', t.youAre, salutations, salutation === 'mr' ? 0 : 1, (index) => setSalutation(index === 0 ? 'mr' : 'ms'))}
      {textField('firstName', t.firstName, HINTS.firstName, 'name')}
      {textField('lastName', t.lastName, HINTS.lastName, 'name')}
      <Labelled label={t.chooseCountry} id={countryCaption}>
        <div className="sign-up-screen__drop-down" data-field="country">
          <CountryDropDown countries={countries} failure={countryError} value={country} onChanged={chooseCountry} labelledBy={countryCaption} />
        </div>
      </Labelled>
      <Labelled label={t.phoneNumber}>
        <PhoneNumberField
          key={phoneRun}
          initialValue={phone}
          onChanged={setPhone}
          label={t.phoneNumber}
          hintText={HINTS.phone}
          emptyMessage={t.enterPhoneNum}
          focusNode={focus.phone as RefObject<HTMLInputElement | null>}
          onSubmitted={() => focus.zipCode.current?.focus()}
        />
      </Labelled>
      {textField('zipCode', t.zipCode, HINTS.zipCode, 'number')}
      {textField('city', t.city, t.berlin, 'name')}
      {textField('street', t.streetNameAndNumber, t.streetNameAndNumberHint, 'text')}
      {textField('password', t.password, HINTS.password, 'visiblePassword')}
      {textField('confirmPassword', t.confirmPassword, HINTS.password, 'visiblePassword')}

      <div className="sign-up-screen__checks">
        <TarvennCheckBoxRow label={t.allowSendNotification} value={notifications} onChanged={setNotifications} />
        <TarvennCheckBoxRow
          label={
            <span className="sign-up-screen__terms">
              {t.iveReadeThe}{' '}
              <button type="button" className="sign-up-screen__link" onClick={openTerms}>
                {t.dataProtectionInfo}
              </button>
            </span>
          }
          value={termsAccepted}
          onChanged={setTermsAccepted}
        />
      </div>
      <div className="sign-up-screen__submit">
        <CustomButton text={t.signUp} color={AppColors.primary} textColor={AppColors.white} onTap={signUp} />
      </div>
    </div>
  );
}
