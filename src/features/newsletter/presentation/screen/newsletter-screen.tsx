/*
 * Shows the newsletter form and carries one press of Confirm through two backend calls. The press
 * checks the data-protection box, then the form, and gives the entries to the cubit. From there
 * the state listener takes over: it raises the overlay, starts the confirmation with the received
 * code, and ends with a toast and a pop or with the error viewer. Entries live in the text
 * controllers and the salutation state, which no outcome clears, so they are still there after a
 * failure.
 */
import { useRef, useState } from 'react';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import { Utils } from '@/core/common/utils';
import { Validators } from '@/core/common/validators';
import { pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { AppColors } from '@/core/ui/app-colors';
import { currentLocaleName, fontFamilyForLocale } from '@/core/ui/current-locale';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { CustomButton } from '@/core/ui/tarvenn/buttons/custom-button';
import { AppForm, type FormHandle } from '@/core/ui/tarvenn/forms/app-form';
import { CustomTextField, type KeyboardType, type Validator } from '@/core/ui/tarvenn/forms/custom-text-field';
import { TarvennCheckBoxRow } from '@/core/ui/tarvenn/forms/tarvenn-check-box-row';
import { useTextEditingController, type TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { textWithWidget } from '@/core/ui/tarvenn/forms/text-with-widget';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { useTranslation } from '@/generated/l10n/use-translation';
import { PRIVACY_POLICY_ROUTE, PrivacyPolicyScreen } from '@/features/more';
import { NewsletterConfirmQParam } from '@/features/newsletter/data/param/newsletter-confirm-body-param';
import { NewsletterSubscribeBodyParam } from '@/features/newsletter/data/param/newsletter-subscribe-body-param';
import { NewsLetterCubit, type NewsLetterState } from '@/features/newsletter/presentation/bloc/news-letter-cubit';
import { SalutationField } from '@/features/newsletter/presentation/widgets/salutation-field';
import '@/features/newsletter/presentation/widgets/newsletter.css';

/**
 * What sets one text field apart from the next; the shared markup below is drawn once for each
 * entry.
 */
interface TextRow {
  label: string;
  hint: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  validator: Validator;
}

/**
 * Builds a validator for a mandatory text: null means accepted, a string is the message to show
 * under the field.
 */
const required = (message: string): Validator => (text) => (Validators.isNotEmptyString(text) ? null : message);

/**
 * The newsletter form: salutation, name, e-mail and postal address, the
 * data-protection box, and Confirm, which subscribes and at once confirms with
 * the code of the reply. Nothing is filled in from the profile.
 */
export function NewsLetterScreen() {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const cubit = useScopedBloc(() => new NewsLetterCubit());
  const form = useRef<FormHandle>(null);
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const email = useTextEditingController();
  const street = useTextEditingController();
  const zipCode = useTextEditingController();
  const city = useTextEditingController();
  // Null means that no choice has been made. There is no default, so the form does not validate
  // until the shopper picks one.
  const [salutation, setSalutation] = useState<string | null>(null);
  // True from the first loading state until the confirmation has loaded or either call has failed;
  // it controls both the overlay and the inert form.
  const [loading, setLoading] = useState(false);
  const [dataProtection, setDataProtection] = useState(false);
  const locale = currentLocaleName();

  useBlocListener(cubit, (state: NewsLetterState) => {
    switch (state.kind) {
      case 'NewsLetterInitState':
        return;
      case 'NewsLetterLoadingState':
        setLoading(true);
        return;
      // This is a step on the way and not an end, so loading is not reset. confirmNewsLetter emits
      // the loading state synchronously, while this listener is still running, and that sets
      // loading to true once more without effect.
      case 'SubscribeNewsLetterLoadedState':
        // The overlay stays up: the confirmation follows without the shopper.
        void cubit.confirmNewsLetter(
          new NewsletterConfirmQParam({ language: currentLocaleName(), sConfirmation: state.newsLetterEntity.confirmationCode }),
        );
        return;
      case 'ConfirmNewsLetterLoadedState': {
        setLoading(false);
        // The status and its message may both be absent; the screen then closes without a toast.
        const message = state.newsLetterEntity.sStatus?.message;
        if (message) Utils.showToast(message);
        navigator?.pop();
        return;
      }
      // The state's callback repeats only the call that failed. After a failed confirmation it
      // confirms again with the same code, whereas a new press of Confirm starts over with a
      // subscription.
      case 'NewsLetterErrorState':
        setLoading(false);
        ErrorViewer.showError(navigator, state);
        return;
    }
  });

  const confirm = () => {
    // The box is checked before the form, so an unchecked box gives just the toast and no messages
    // under the fields, even when the form is empty.
    if (!dataProtection) {
      Utils.showToast(t.youMustReadDataProtectionInformation);
      return;
    }
    // A form that is not mounted gives undefined here, which counts as not valid, so nothing is
    // sent.
    if (!form.current?.validate()) return;
    // The controllers are read at the moment of the press and the texts are not trimmed: ' Berlin'
    // goes out with its leading blank.
    void cubit.subscribeNewsLetter(
      new NewsletterSubscribeBodyParam({
        salutation,
        newsletter: email.text,
        firstname: firstName.text,
        lastname: lastName.text,
        street: street.text,
        zipcode: zipCode.text,
        city: city.text,
        language: currentLocaleName(),
      }),
    );
  };

  // The order here is the order on the screen. The array is rebuilt on each render, so labels and
  // messages follow the current translation. The label is also the React key, so two rows must not
  // share one in any language.
  const rows: TextRow[] = [
    { label: t.firstName, hint: t.pleaseEnterYourFirstName, controller: firstName, keyboardType: 'text', validator: required(t.pleaseEnterYourFirstName) },
    { label: t.lastName, hint: t.pleaseEnterYourLastName, controller: lastName, keyboardType: 'text', validator: required(t.pleaseEnterYourLastName) },
    {
      label: t.email,
      hint: t.pleaseEnterYourEmail,
      controller: email,
      keyboardType: 'emailAddress',
      // This row has a single message for whatever isValidEmail refuses, unlike the others, which
      // only ask for a text that is not empty.
      validator: (text) => (Validators.isValidEmail(text) ? null : t.pleaseEnterAValidEmail),
    },
    { label: t.street, hint: t.pleaseEnterYourStreetName, controller: street, keyboardType: 'text', validator: required(t.pleaseEnterYourStreetName) },
    { label: t.zipCode, hint: t.pleaseEnterZipCode, controller: zipCode, keyboardType: 'text', validator: required(t.pleaseEnterYourPlaceZipCode) },
    { label: t.city, hint: t.pleaseEnterYourCity, controller: city, keyboardType: 'text', validator: required(t.pleaseEnterYourCityName) },
  ];
  const fontFamily = fontFamilyForLocale(locale);

  // While loading, inert takes clicks and focus away from the whole form, so a second press cannot
  // start another subscription during the first. The app bar lies outside that block, so its back
  // action still works. The privacy link sits inside the box's label as a button of its own and
  // pushes its screen on the same navigator.
  return (
    <main className="newsletter-screen" data-testid="newsletter-screen" data-screen="NewsLetterScreen">
      <div className="newsletter-screen__status-bar" />
      <TarvennAppBar title={t.newsletter} onBack={() => navigator?.pop()} />
      <div className="newsletter-screen__body">
        <div className="newsletter-screen__form" inert={loading}>
          <AppForm ref={form}>
            <div className="newsletter-screen__row">
              {textWithWidget(
                t.youAre,
                <SalutationField
                  options={[
                    { value: 'Mr', label: t.mr },
                    { value: 'Ms', label: t.ms },
                  ]}
                  value={salutation}
                  hint={t.salutation}
                  requiredMessage={t.pleaseSelectAValue}
                  onChanged={setSalutation}
                />,
              )}
            </div>
            {rows.map((row) => (
              <div className="newsletter-screen__row" key={row.label}>
                {textWithWidget(
                  row.label,
                  <CustomTextField
                    controller={row.controller}
                    keyboardType={row.keyboardType}
                    textInputAction="next"
                    hintText={row.hint}
                    validator={row.validator}
                    horizontalMargin={0}
                  />,
                )}
              </div>
            ))}
          </AppForm>
          <TarvennCheckBoxRow
            value={false}
            onChanged={setDataProtection}
            label={
              <span style={{ fontFamily }}>
                <span style={{ color: '#000000' }}>{`${t.iveReadeThe} `}</span>
                <button
                  type="button"
                  className="newsletter-screen__link"
                  style={{ fontFamily }}
                  onClick={() => void pushNewScreenWithRouteSettings(navigator, <PrivacyPolicyScreen />, { name: PRIVACY_POLICY_ROUTE })}
                >
                  {t.dataProtectionInfo}
                </button>
              </span>
            }
          />
          <CustomButton text={t.confirm} onTap={confirm} color={AppColors.primary} textColor={AppColors.white} />
        </div>
        {loading ? (
          <div className="newsletter-screen__overlay" data-testid="newsletter-overlay">
            <WaitingWidget />
          </div>
        ) : null}
      </div>
    </main>
  );
}
