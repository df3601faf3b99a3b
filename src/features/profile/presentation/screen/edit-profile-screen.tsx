/*
 * Seeds a form from one reading of the login record and sends its values to the profile machine
 * when Save is tapped. Texts live in controllers, salutation and birth date in React state; save
 * brings them together through profileChangeBody. The machine and its busy flag come from
 * useProfileChange, and the flag goes on to the page frame. The birth-date picker and the password
 * screen are loaded on demand and opened on the same navigator.
 */
import { IonIcon } from '@ionic/react';
import { call, mail } from 'ionicons/icons';
import { useId, useRef, useState, type ReactNode } from 'react';
import { Profile } from '@/core/common/change-notifiers/profile';
import { useScreenUtil } from '@/core/common/screen-util';
import { Utils } from '@/core/common/utils';
import { log } from '@/core/log';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { pushNewScreenWithRouteSettings } from '@/core/library/persistent-nav-bar/push-new-screen';
import { getIt } from '@/core/service-locator/locator';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { EdgeInsets } from '@/core/ui/edge-insets';
import { GuestPlaceHolder } from '@/core/ui/guest-placeholder';
import { CustomButton } from '@/core/ui/tarvenn/buttons/custom-button';
import { TarvennOutlineButton } from '@/core/ui/tarvenn/buttons/tarvenn-outline-button';
import { CustomTextField } from '@/core/ui/tarvenn/forms/custom-text-field';
import { InformationTxtFieldRow } from '@/core/ui/tarvenn/forms/information-txt-field-row';
import { TarvennDropDown } from '@/core/ui/tarvenn/forms/tarvenn-drop-down';
import { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { ProfileEvent } from '@/features/profile/presentation/bloc/profile-bloc';
import { type LoginEntity } from '@/core/account/login-entity';
import { useTranslation } from '@/generated/l10n/use-translation';
import {
  dateParts,
  profileChangeBody,
  profileFormStart,
  type ProfileFormTexts,
  type SalutationNumber,
} from './edit-profile-form';
import { ProfileFormPage, useProfileChange } from './profile-form-page';

// Fetched when the shopper first asks for it.
const ChangePasswordScreen = lazyScreen(() => import('./change-password-screen').then((m) => m.ChangePasswordScreen));

/**
 * Taken from the keys of ProfileFormTexts, so a text added there makes the controllers below fail
 * to compile until it has one.
 */
type TextName = keyof ProfileFormTexts;

/** A caption above the field it names. */
function Captioned({ field, caption, children }: { field: string; caption: string; children: ReactNode }) {
  // A label around the field ties the caption to the input without ids: a tap on the caption
  // focuses it and screen readers read it as the name. This works for one input per caption, so
  // the contact block with its two inputs uses a plain div.
  return (
    <label className="profile-form__field" data-field={field}>
      <span className="profile-form__caption">{caption}</span>
      {children}
    </label>
  );
}

/**
 * The logged-in shopper's own record: salutation, names, e-mail, phone and
 * birth date, filled once from the login record. Nothing is checked before
 * sending; after an accepted change the login record on the phone follows,
 * and the screen stays open. Opened without a login it offers the login.
 */
export function EditProfileScreen() {
  const t = useTranslation();
  // Read once: the form keeps its own values from here on.
  const [login] = useState(() => getIt.get(Profile).loginEntity);
  // The form is a component of its own because it calls many hooks: it is mounted only with a
  // record, so none of them runs conditionally or has to deal with null.
  if (login === null) {
    return (
      <ProfileFormPage screen="EditProfileScreen" title={t.editProfile} busy={false}>
        <GuestPlaceHolder />
      </ProfileFormPage>
    );
  }
  return <EditProfileForm login={login} />;
}

function EditProfileForm({ login }: { login: LoginEntity }) {
  const t = useTranslation();
  const su = useScreenUtil();
  const navigator = useOptionalNavigator();
  // The initializer runs on the first render only. A login record replaced later, for instance by
  // an accepted save, therefore does not overwrite what is in the fields.
  const [start] = useState(() => profileFormStart(login));
  // Kept in state so that the same controllers last across renders; new ones on each render would
  // reset the typed text to the starting values.
  const [controllers] = useState(
    () =>
      ({
        firstName: new TextEditingController(start.firstName),
        lastName: new TextEditingController(start.lastName),
        email: new TextEditingController(start.email),
        phone: new TextEditingController(start.phone),
      }) satisfies Record<TextName, TextEditingController>,
  );
  // A plain object that is changed in place and has no setter: registering a field's element must
  // not cause a render.
  const [focus] = useState<Partial<Record<TextName, HTMLElement | null>>>(() => ({}));
  const [salutation, setSalutation] = useState<SalutationNumber>(start.salutation);
  const [birthDate, setBirthDate] = useState<Date | null>(start.birthDate);
  const { bloc, busy } = useProfileChange(() => Utils.showToast(t.profileUpdatedSuccessfully));
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const picking = useRef(false);
  // The two ids together name the date button: the caption first, then the button's own content,
  // so that the chosen date is read out as well.
  const dateCaption = useId();
  const dateBoxes = useId();

  const save = () => {
    const texts: ProfileFormTexts = {
      firstName: controllers.firstName.text,
      lastName: controllers.lastName.text,
      email: controllers.email.text,
      phone: controllers.phone.text,
    };
    // The id of the current record comes first, since the record may have been replaced while the
    // form was open. The one the form was opened with serves when there is no current record or it
    // has no id.
    const body = profileChangeBody(texts, salutation, birthDate, getIt.get(Profile).loginEntity?.userId ?? login.userId);
    // Not awaited: the outcome comes back through useProfileChange, as the busy flag and the
    // success toast.
    void bloc.add(new ProfileEvent.SaveProfileEdit({ updateProfilerBody: body }));
  };

  const pickDate = () => {
    // One picker at a time: taps are ignored from the first one until the picker has closed or
    // failed, which includes the time its module takes to load.
    if (picking.current) return;
    picking.current = true;
    void import('@/features/profile/presentation/widgets/birth-date-picker')
      .then(({ showBirthDatePicker }) => showBirthDatePicker(navigator, birthDate))
      .then((picked) => {
        // Null means that the picker was closed without a confirmed date; the date chosen before
        // stays.
        if (picked !== null) setBirthDate(picked);
      })
      .catch((e: unknown) => log.warn(`The date picker failed: ${e instanceof Error ? e.message : 'error'}`))
      .finally(() => {
        // Also runs after a failed import or picker. Without it one failure would leave the date
        // button dead until the screen is opened again.
        picking.current = false;
      });
  };

  const openChangePassword = () => {
    // The route name ends in a slash, and the screen's test compares it literally.
    void pushNewScreenWithRouteSettings(navigator, <ChangePasswordScreen />, { name: 'ChangePasswordScreen/' });
  };

  const focusNode = (field: TextName) => (el: HTMLElement | null) => {
    focus[field] = el;
  };
  // Looks the elements up when the field is submitted, not when the handler is made: on the first
  // render no field has registered yet. A missing element is passed on as null.
  const then = (from: TextName, to: TextName) => () => Utils.fieldFocusChange(focus[from] ?? null, focus[to] ?? null);
  // Called as a function and not used as a component. A component defined in here would be a new
  // type on every render, so React would remount the input and the focus would be lost while
  // typing. The submit chain runs from first name to last name to e-mail.
  const nameField = (field: 'firstName' | 'lastName', caption: string, hint: string, next: TextName) => (
    <Captioned field={field} caption={caption}>
      <CustomTextField
        controller={controllers[field]}
        focusNode={focusNode(field)}
        hintText={hint}
        keyboardType="text"
        textInputAction="next"
        onFieldSubmitted={then(field, next)}
        horizontalMargin={0}
        fillColor={AppColors.lightGrey}
        textColor={AppColors.black}
        denyArabic
      />
    </Captioned>
  );
  const icon = (which: string) => <IonIcon icon={which} style={{ fontSize: 20, color: cssColor(AppColors.dropDownItem) }} />;
  // The order carries meaning: position plus one is the SalutationNumber. Number 2 selects index
  // 1, Ms., and onChanged turns index 1 back into 2 and every other index into 1.
  const salutations = [t.mr, t.ms];
  const parts = birthDate === null ? null : dateParts(birthDate);
  // Day, month, year, in the same order as the data-part names on the boxes. The numbers are not
  // padded: 12 May 1990 gives 12, 5 and 1990; without a date the three translated placeholders
  // stand in.
  const boxes = parts === null ? [t.dd, t.mm, t.yy] : [String(parts.day), String(parts.month), String(parts.year)];

  // The e-mail field refuses Arabic as the name fields do, but the phone field does not, so a
  // number typed in Arabic-Indic digits is kept and sent that way.
  return (
    <ProfileFormPage screen="EditProfileScreen" title={t.editProfile} busy={busy}>
      <main className="profile-form__scroll" data-testid="edit-profile-screen">
        <div className="profile-form__body" style={{ paddingInline: su.setWidth(60) }}>
          <div className="profile-form__field" data-field="salutation">
            <span className="profile-form__caption">{t.youAre}</span>
            <TarvennDropDown
              items={salutations}
              hint={t.youAre}
              color={AppColors.dropDownItem}
              radius={25}
              value={salutations[salutation - 1] ?? salutations[0]}
              onChanged={(index) => setSalutation(index === 1 ? 2 : 1)}
            />
          </div>
          {nameField('firstName', t.firstName, t.enterFirstName, 'lastName')}
          {nameField('lastName', t.lastName, t.enterLastName, 'email')}
          <div className="profile-form__field" data-field="contact">
            <span className="profile-form__caption">{t.contactInformation}</span>
            <div data-field="email">
              <InformationTxtFieldRow
                icon={icon(mail)}
                controller={controllers.email}
                focusNode={focusNode('email')}
                hintText={t.enterEmail}
                keyboardType="text"
                denyArabic
              />
            </div>
            <div data-field="phone">
              <InformationTxtFieldRow
                icon={icon(call)}
                controller={controllers.phone}
                focusNode={focusNode('phone')}
                hintText={t.enterPhoneNum}
                keyboardType="number"
                textDirection="ltr"
              />
            </div>
          </div>
          <div className="profile-form__date-row" data-field="birthDate">
            <span className="profile-form__caption" id={dateCaption}>
              {t.dateOfBirth}
            </span>
            <button
              type="button"
              id={dateBoxes}
              className="app-pressable profile-form__date-boxes"
              aria-labelledby={`${dateCaption} ${dateBoxes}`}
              onClick={pickDate}
            >
              {boxes.map((text, i) => (
                <span key={i} className="profile-form__date-box" data-part={['day', 'month', 'year'][i]}>
                  {text}
                </span>
              ))}
            </button>
          </div>
          <div className="profile-form__change-password">
            <TarvennOutlineButton text={t.changePassword} onPressed={openChangePassword} innerSpacing={EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })} />
          </div>
          <div className="profile-form__space" style={{ blockSize: su.setHeight(250) }} />
        </div>
      </main>
      <div className="profile-form__floating">
        <CustomButton text={t.save} color={AppColors.primary} textColor={AppColors.white} margin={EdgeInsets.zero} width={su.setWidth(600)} onTap={save} />
      </div>
    </ProfileFormPage>
  );
}
