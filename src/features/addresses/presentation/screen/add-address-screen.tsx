/*
 * Renders the address form and turns its input into one add or edit event for its own AddressBloc.
 * Typed text lives in controllers outside React state, while the salutation, the country and the
 * busy flag are React state. Save runs the checks and dispatches the event without waiting; the
 * outcome returns through the bloc listener, which either announces it, calls back and pops, or
 * shows the error and leaves the form open. Starting values, field checks and the request body
 * come from address-form-rules, so the component mainly wires these together.
 */
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import { useBlocListener, useScopedBloc } from '@/core/bloc/use-bloc';
import { Profile } from '@/core/common/change-notifiers/profile';
import { useScreenUtil } from '@/core/common/screen-util';
import { Utils } from '@/core/common/utils';
import { useLatest } from '@/core/common/use-latest';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { getIt } from '@/core/service-locator/locator';
import { AppColors, cssColor } from '@/core/ui/app-colors';
import { ErrorViewer } from '@/core/ui/error-viewer/error-viewer';
import { ErrVToastOptions } from '@/core/ui/error-viewer/errv-toast-options';
import { ProgressOverlay } from '@/core/ui/progress-overlay';
import { showSnackBar } from '@/core/ui/snack-bar';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { CustomButton } from '@/core/ui/tarvenn/buttons/custom-button';
import type { FormFieldHandle } from '@/core/ui/tarvenn/forms/app-form';
import { CustomTextField, type KeyboardType } from '@/core/ui/tarvenn/forms/custom-text-field';
import { InformationTxtFieldRow } from '@/core/ui/tarvenn/forms/information-txt-field-row';
import { TarvennDropDown } from '@/core/ui/tarvenn/forms/tarvenn-drop-down';
import { TextEditingController } from '@/core/ui/tarvenn/forms/text-editing-controller';
import { EdgeInsets } from '@/core/ui/edge-insets';
import type { AddressEntity } from '@/core/account/adresses-entity';
import { AddressBloc, AddressEvent, type AddressState } from '@/features/addresses/presentation/bloc/address-bloc';
import { CountryDropDown, useCountries } from '@/features/user-management';
import { type CountriesDataEntity } from '@/core/account/countries-entity';
import { useCurrentLocaleName, useTranslation } from '@/generated/l10n/use-translation';
import {
  addressBody,
  addressTypeOf,
  fieldRule,
  firstFailingField,
  initialTexts,
  salutationOf,
  type AddressFieldName,
  type AddressTexts,
  type Salutation,
} from './address-form-rules';
import './add-address-screen.css';

/**
 * Leaving a property out and passing null mean the same, as both default to null in the component.
 */
export interface AddAddressScreenProps {
  /** Called once after a successful save, before the form closes. */
  callBack?: (() => void) | null;
  /** The address to change; without one the form adds a new address. */
  addressEntity?: AddressEntity | null;
}

/**
 * Both the controllers and the texts read on Save are built from this list, so a field missing
 * here would have no controller to bind. Its order has no effect on checking, which follows
 * CHECK_ORDER.
 */
const FIELDS: readonly AddressFieldName[] = ['firstName', 'lastName', 'street', 'zipCode', 'city', 'phone'];

/** The form's own field: a caption above the kit's rounded text field, the caption naming it. */
function CaptionedField({ field, caption, children }: { field: string; caption: string; children: ReactNode }) {
  // The label element wraps the input, so the caption becomes the input's accessible name without
  // an id.
  return (
    <label className="add-address-screen__field" data-field={field}>
      <span className="add-address-screen__caption">{caption}</span>
      {children}
    </label>
  );
}

/**
 * The form in which a logged-in customer adds a delivery address or, given
 * one, changes it. It runs its own address and look-up machines, closed with
 * it; Save checks the fields in the mode's order, stopping at the first that
 * fails, and sends nothing until all pass. After a failed save the input stays.
 */
export function AddAddressScreen({ callBack = null, addressEntity = null }: AddAddressScreenProps) {
  const t = useTranslation();
  const su = useScreenUtil();
  const locale = useCurrentLocaleName();
  const navigator = useOptionalNavigator();
  // The mode follows from the address alone and decides the title, the check order, the event and
  // whether a customer is sent.
  const editing = addressEntity !== null;
  const addresses = useScopedBloc(() => new AddressBloc());
  const captionId = useId();

  // The initializer runs once per mount, so typed text survives re-renders. It also means that
  // passing another addressEntity to a mounted form does not refill the fields.
  const [controllers] = useState(() => {
    const start = initialTexts(addressEntity);
    return Object.fromEntries(FIELDS.map((f) => [f, new TextEditingController(start[f])])) as Record<AddressFieldName, TextEditingController>;
  });
  // The fields' handles and elements, filled in as they mount; read only by the handlers.
  const [fields] = useState<Partial<Record<AddressFieldName, FormFieldHandle | null>>>(() => ({}));
  // Changed in place and never through a setter, so registering an element causes no re-render.
  const [focus] = useState<Partial<Record<AddressFieldName, HTMLElement | null>>>(() => ({}));
  const [salutation, setSalutation] = useState<Salutation>(() => salutationOf(addressEntity));
  // The form has no input for this, hence no setter. The number read on opening is sent back:
  // department "12" returns as "12", while "work" is read as 0 and returns as "0".
  const [addressType] = useState(() => addressTypeOf(addressEntity));
  const [chosen, setChosen] = useState<CountriesDataEntity | null>(null);
  const [saving, setSaving] = useState(false);
  // The listener and the country callback can run long after the render that created them. Reading
  // through live.current gives them the current props and navigator instead of the ones they
  // closed over.
  const live = useLatest({ callBack, navigator, addressEntity });
  const { countries, failure: countryError } = useCountries((loaded) => {
    // An edited address shows its own country once the list is there.
    const edited = live.current.addressEntity;
    // A new address starts without a country, so the user has to pick one.
    if (edited === null) return;
    const id = edited.country?.id;
    // The entry is matched by id and taken from the loaded list rather than from the address. If
    // the address has no country, or its id is not listed, the choice becomes null and Save will
    // ask for one.
    setChosen(id === null || id === undefined ? null : ((loaded.data ?? []).find((c) => c.id === id) ?? null));
  });

  useBlocListener(addresses, (state: AddressState) => {
    // Shared ending of a successful add or edit. The callback runs before the pop, so an opener
    // can start refreshing while the form is still on the navigator; both are optional and skipped
    // when null.
    const done = (message: string) => {
      setSaving(false);
      Utils.showToast(message);
      live.current.callBack?.();
      live.current.navigator?.pop();
    };
    // States without a handler here fall through to the last function, which does nothing.
    state.maybeWhen(
      {
        AddressLoadingState: () => setSaving(true),
        AddAddressLoadedState: () => done(t.addressHasBeenAddedSuccessfully),
        EditAddressLoadedState: () => done(t.addressHasBeenEditedSuccessfully),
        // Neither the controllers nor the choices are touched and nothing is popped, so the user
        // can press Save again with the same input.
        AddressErrorState: (error) => {
          setSaving(false);
          ErrorViewer.showError(live.current.navigator, error, { errorViewerOptions: new ErrVToastOptions() });
        },
      },
      () => undefined,
    );
  });

  // Reads the controllers at the moment of the call, so Save gets the latest text even if typing
  // caused no re-render.
  const texts = (): AddressTexts =>
    Object.fromEntries(FIELDS.map((f) => [f, controllers[f].text])) as AddressTexts;

  // Checks run in a fixed order: salutation (add mode only), text fields, country. Each refusal
  // returns before the event is dispatched, so just one problem is reported per press.
  const save = () => {
    const mode = editing ? 'edit' : 'add';
    // An edited address may have no salutation; it is let through here and addressBody then sends
    // "ms".
    if (!editing && salutation === null) {
      showSnackBar(t.pleaseSelectSalutation);
      return;
    }
    const current = texts();
    const failing = firstFailingField(mode, current, t);
    // The field's validator is built from the same fieldRule that firstFailingField used, so the
    // message shown belongs to the rule that failed.
    if (failing !== null) {
      // Only the failing field shows its message: the fields after it are not tested.
      fields[failing]?.validate();
      return;
    }
    // Comes after the text fields, so a missing country is reported once those pass. The early
    // return also lets the compiler treat chosen as non-null below.
    if (chosen === null) {
      showSnackBar(t.pleaseSelectCountry);
      return;
    }
    // The customer is looked up in the profile at the moment of saving and is null when nobody is
    // logged in. For an edit it is null on purpose, and the address id is passed instead.
    const body = addressBody({
      texts: current,
      salutation,
      addressType,
      countryId: chosen.id,
      customer: editing ? null : (getIt.get(Profile).loginEntity?.userId ?? null),
      addressId: editing ? addressEntity.id : null,
    });
    // Nothing is awaited: success and failure both arrive as states in the listener above.
    void addresses.add(
      editing ? new AddressEvent.EditAddressesEvent({ editAddressParam: body }) : new AddressEvent.AddAddressEvent({ addAddressParam: body }),
    );
  };

  // Takes the target first and the source second: next('lastName')('firstName') gives the handler
  // that moves focus from first to last name. The elements are looked up when the handler fires,
  // by which time the fields have registered them.
  const next = (to: AddressFieldName) => (from: AddressFieldName) => () => Utils.fieldFocusChange(focus[from] ?? null, focus[to] ?? null);
  // Connects a field to the form: its handle for validate(), its element for focus moves, its
  // controller and its rule. The phone row needs it too, although it is not built by textField.
  const bind = (field: AddressFieldName) => ({
    ref: (handle: FormFieldHandle | null) => {
      fields[field] = handle;
    },
    focusNode: (el: HTMLElement | null) => {
      focus[field] = el;
    },
    controller: controllers[field],
    validator: fieldRule(field, t),
  });
  // Each change re-validates the field being edited, so its message appears or clears while
  // typing. Leave then out where the following control is not a text field, as after the last
  // name, which is followed by the country list.
  const textField = (field: AddressFieldName, caption: string, hint: string, keyboardType: KeyboardType, then?: AddressFieldName) => (
    <CaptionedField field={field} caption={caption}>
      <CustomTextField
        {...bind(field)}
        hintText={hint}
        keyboardType={keyboardType}
        textInputAction="next"
        horizontalMargin={0}
        fillColor={AppColors.lightGrey}
        textColor={AppColors.black}
        onChanged={() => fields[field]?.validate()}
        onFieldSubmitted={then === undefined ? undefined : next(then)(field)}
      />
    </CaptionedField>
  );
  // The order is tied to the Salutation numbers: index 0 is Mr. (1) and index 1 is Ms. (2). The
  // drop-down shows salutations[salutation - 1] and maps the picked index back, so swapping the
  // items would send the wrong value.
  const salutations = [t.mr, t.ms];

  // Only the language part of the locale sets the direction, so "ar_EG" and "ar" both give
  // right-to-left. The fields stand in a different order than Save checks them: with zip code and
  // street both empty, the street is marked first although the zip code is shown above it.
  return (
    <div
      className="add-address-screen"
      dir={locale.split(/[_-]/)[0] === 'ar' ? 'rtl' : 'ltr'}
      data-testid="add-address-screen"
      data-screen="AddAddressScreen"
      data-mode={editing ? 'edit' : 'add'}
    >
      <ProgressOverlay inAsyncCall={saving}>
        <TarvennAppBar title={editing ? t.editAddress : t.addAddress} onBack={() => navigator?.pop()} />
        <main className="add-address-screen__scroll">
          <div className="add-address-screen__form" style={{ paddingInline: su.setWidth(60) }}>
            <div className="add-address-screen__field" data-field="salutation">
              <span className="add-address-screen__caption">{t.youAre}</span>
              <TarvennDropDown
                items={salutations}
                hint={t.chooseYourGender}
                color={AppColors.dropDownItem}
                radius={25}
                value={salutation === null ? null : salutations[salutation - 1]}
                onChanged={(index) => setSalutation(index === 0 ? 1 : 2)}
              />
            </div>
            {textField('firstName', t.firstName, t.pleaseEnterYourFirstName, 'text', 'lastName')}
            {textField('lastName', t.lastName, t.pleaseEnterYourLastName, 'text')}
            <div className="add-address-screen__field" data-field="country">
              <span className="add-address-screen__caption" id={captionId}>
                {t.chooseCountry}
              </span>
              <CountryDropDown countries={countries} failure={countryError} value={chosen} onChanged={setChosen} labelledBy={captionId} />
            </div>
            {textField('city', t.city, t.pleaseEnterYourCityName, 'text', 'zipCode')}
            {textField('zipCode', t.zipCode, t.pleaseEnterZipCode, 'number', 'street')}
            {textField('street', t.streetNameAndNumber, t.pleaseEnterStreetName, 'text')}
            <CaptionedField field="phone" caption={t.phoneNumber}>
              <InformationTxtFieldRow
                {...bind('phone')}
                icon={<IonIcon icon={call} style={{ fontSize: 20, color: cssColor(AppColors.dropDownItem) }} />}
                hintText={t.pleaseEnterYourPhoneNumber}
                keyboardType="phone"
              />
            </CaptionedField>
            <div className="add-address-screen__space" style={{ blockSize: su.setHeight(250) }} />
          </div>
        </main>
        <div className="add-address-screen__save">
          <CustomButton text={t.save} color={AppColors.primary} textColor={AppColors.white} margin={EdgeInsets.zero} width={su.setWidth(600)} onTap={save} />
        </div>
      </ProgressOverlay>
    </div>
  );
}
