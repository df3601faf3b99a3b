/*
 * Gives every visible text a typed accessor: a getter for a plain key, a method for a key with
 * arguments. Each read passes its key, the English message and the arguments to the message
 * library, which answers for the current locale name. Loading brings in a catalogue first and
 * switches that name afterwards, so a read never depends on which instance is used. Instances hold
 * no fields; the only state kept here is one lazily created accessor. Members correspond one to
 * one with the keys of the English messages, and the tests enforce this.
 */
import { englishMessages, type ArgKey, type PlainKey } from '@/generated/intl/messages-en';
import { initializeMessages } from '@/generated/intl/messages-all';
import { canonicalizedLocale, lookupMessage, setCurrentLocaleName } from '@/generated/intl/message-library';
import type { MessageArg } from '@/generated/intl/message-lookup';
import { localeNameOf, type Locale } from './locale';

/**
 * One array serves all reads of plain texts, so it has to stay empty; the readonly type keeps code
 * here from adding to it.
 */
const NO_ARGS: readonly MessageArg[] = [];

/**
 * Hands the English string along with the key, so a locale without a catalogue still gets a text:
 * 'cancel' reads "Abbrechen" under "de" and "Cancel" under "fr". PlainKey limits callers to keys
 * without arguments, and a misspelled key does not compile. Nothing is cached, which is why a
 * switch of language takes effect on the next read.
 */
function text(key: PlainKey): string {
  return lookupMessage(key, englishMessages[key], NO_ARGS);
}

/**
 * The English entry of such a key is a function and is passed on uncalled, with the arguments
 * gathered in call order. The compiler checks the key but neither the number nor the order of the
 * arguments, since the rest parameter accepts any of them. Each method below therefore has to
 * forward its parameters in the order its English template declares them.
 */
function textWith(key: ArgKey, ...args: MessageArg[]): string {
  return lookupMessage(key, englishMessages[key], args);
}

/**
 * Stays null until the current accessor is first read. Loading a locale neither fills nor replaces
 * it, and it needs no replacement because it carries no language of its own.
 */
let shared: Translation | null = null;

/**
 * Every visible text, by key, in the current language. The language is the
 * process-wide current locale name, never the instance: every instance reads
 * the same texts, and each read looks its key up again, so a language switch
 * shows in every text read after it.
 */
export class Translation {
  /**
   * Loads the catalogue of a locale ("de", "de_AT", a `Locale`) and then makes
   * its canonical name the current locale name, also when no catalogue exists
   * for it (its texts are then English). Never fails. Until the load finishes,
   * texts come from the previous language.
   */
  static async load(locale: Locale | string): Promise<Translation> {
    // A string goes straight to canonicalization, while a Locale is first turned into a name.
    // Locale('en', 'us') becomes "en_us" and then "en_US"; Locale('zh', '', 'Hant') becomes "zh",
    // because an empty country leaves only the language code.
    const name = canonicalizedLocale(typeof locale === 'string' ? locale : localeNameOf(locale));
    try {
      // Control returns to the caller here while the old name is still current. Overlapping loads
      // are not queued: each sets its name when its own wait ends, so if "ar" starts first but
      // finishes after "fr", the result is "ar". Callers that need a certain language must await
      // one load before starting the next.
      await initializeMessages(name);
    } catch {
      // no catalogue for it: its texts read English
    }
    // Placed after the try block so that it runs whether or not a catalogue was found. Setting the
    // name before the wait would make reads look for a catalogue that is not there yet, and texts
    // would flicker through English during a switch.
    setCurrentLocaleName(name);
    // The new instance is a convenience for the caller; accessors created earlier show the new
    // language too.
    return new Translation();
  }

  /** An accessor for code outside the views (state machines, the request layer). */
  static get current(): Translation {
    // Created on first use and then reused for the life of the module. Holding on to the result
    // across a language switch is fine, but holding on to a string read from it keeps the old
    // language.
    shared ??= new Translation();
    return shared;
  }

  /**
   * The product name comes first and the quantity second, whatever order a translation prints them
   * in. In English, 'Basmati Rice' and 2 give "Basmati Rice only 2 items remaining in stock". The
   * capital R is part of the key, and keys are case-sensitive.
   */
  RemainingInStock(productName: MessageArg, quantity: MessageArg): string {
    return textWith('RemainingInStock', productName, quantity);
  }

  /**
   * Like the other getters, this does a lookup on each access and returns a plain string.
   * Destructuring or storing the value freezes it in the language of that moment, so code that
   * outlives a language switch should keep the accessor and read again.
   */
  get acceptTerms(): string {
    return text('acceptTerms');
  }

  get acceptedTheGeneralTerms(): string {
    return text('acceptedTheGeneralTerms');
  }

  get addAddress(): string {
    return text('addAddress');
  }

  get addComment(): string {
    return text('addComment');
  }

  get addNewAddress(): string {
    return text('addNewAddress');
  }

  get addReview(): string {
    return text('addReview');
  }

  get addToCart(): string {
    return text('addToCart');
  }

  get addressHasBeenAddedSuccessfully(): string {
    return text('addressHasBeenAddedSuccessfully');
  }

  get addressHasBeenDeletedSuccessfully(): string {
    return text('addressHasBeenDeletedSuccessfully');
  }

  get addressHasBeenEditedSuccessfully(): string {
    return text('addressHasBeenEditedSuccessfully');
  }

  /**
   * The caller supplies the year; no date is read here.
   */
  allCopyrightsReserved(year: MessageArg): string {
    return textWith('allCopyrightsReserved', year);
  }

  get allowSendNotification(): string {
    return text('allowSendNotification');
  }

  get apply(): string {
    return text('apply');
  }

  get applyFilter(): string {
    return text('applyFilter');
  }

  get areYouSureYouWantToDeleteAddress(): string {
    return text('areYouSureYouWantToDeleteAddress');
  }

  get availableInStock(): string {
    return text('availableInStock');
  }

  get badRequest(): string {
    return text('badRequest');
  }

  get berlin(): string {
    return text('berlin');
  }

  get brand(): string {
    return text('brand');
  }

  get browseCategories(): string {
    return text('browseCategories');
  }

  get business(): string {
    return text('business');
  }

  /**
   * After loading "de" this reads "Abbrechen", and while a following load of "ar" is still waiting
   * it goes on doing so. Before any load, or under a language without a catalogue, it reads
   * "Cancel".
   */
  get cancel(): string {
    return text('cancel');
  }

  get cart(): string {
    return text('cart');
  }

  get categories(): string {
    return text('categories');
  }

  get category(): string {
    return text('category');
  }

  get changeLanguage(): string {
    return text('changeLanguage');
  }

  get changePassword(): string {
    return text('changePassword');
  }

  get checkout(): string {
    return text('checkout');
  }

  get chooseAddrAndShipMethod(): string {
    return text('chooseAddrAndShipMethod');
  }

  get chooseCategory(): string {
    return text('chooseCategory');
  }

  get chooseCountry(): string {
    return text('chooseCountry');
  }

  get chooseYourGender(): string {
    return text('chooseYourGender');
  }

  get chooseYourShop(): string {
    return text('chooseYourShop');
  }

  get city(): string {
    return text('city');
  }

  get clarificationRequired(): string {
    return text('clarificationRequired');
  }

  get close(): string {
    return text('close');
  }

  get closeApp(): string {
    return text('closeApp');
  }

  get closed(): string {
    return text('closed');
  }

  get company(): string {
    return text('company');
  }

  get completed(): string {
    return text('completed');
  }

  get completelyDelivered(): string {
    return text('completelyDelivered');
  }

  get confirm(): string {
    return text('confirm');
  }

  get confirmOrder(): string {
    return text('confirmOrder');
  }

  get confirmPassword(): string {
    return text('confirmPassword');
  }

  get conflictError(): string {
    return text('conflictError');
  }

  get congratulationsShippingFree(): string {
    return text('congratulationsShippingFree');
  }

  get congratulationsShippingIs(): string {
    return text('congratulationsShippingIs');
  }

  get connectionErrorMessage(): string {
    return text('connectionErrorMessage');
  }

  get connectionTimeOut(): string {
    return text('connectionTimeOut');
  }

  get contactInformation(): string {
    return text('contactInformation');
  }

  get continueAsAGuest(): string {
    return text('continueAsAGuest');
  }

  get continueTrs(): string {
    return text('continueTrs');
  }

  get copiedToClipboard(): string {
    return text('copiedToClipboard');
  }

  get countriesLoading(): string {
    return text('countriesLoading');
  }

  get creditCard(): string {
    return text('creditCard');
  }

  get customerType(): string {
    return text('customerType');
  }

  get customersReview(): string {
    return text('customersReview');
  }

  get dataProtectionInfo(): string {
    return text('dataProtectionInfo');
  }

  get dateOfBirth(): string {
    return text('dateOfBirth');
  }

  get dd(): string {
    return text('dd');
  }

  get defaultBilling(): string {
    return text('defaultBilling');
  }

  get defaultShipping(): string {
    return text('defaultShipping');
  }

  get defaultShippingAddress(): string {
    return text('defaultShippingAddress');
  }

  get deliverTo(): string {
    return text('deliverTo');
  }

  get department(): string {
    return text('department');
  }

  /**
   * The unit is printed twice in English, after the amount and after the reference amount: 500,
   * 'Gram', '€ 2.50', 1000 gives "500 Gram (€ 2.50 / 1000 Gram)". Both amounts therefore have to
   * be in the same unit, and the reference price must arrive already formatted with its currency
   * sign.
   */
  detailCardDescription(amount: MessageArg, unit: MessageArg, referencePrice: MessageArg, referenceAmount: MessageArg): string {
    return textWith('detailCardDescription', amount, unit, referencePrice, referenceAmount);
  }

  get discountCouponCode(): string {
    return text('discountCouponCode');
  }

  get editAddress(): string {
    return text('editAddress');
  }

  get editProfile(): string {
    return text('editProfile');
  }

  get email(): string {
    return text('email');
  }

  get enterEmail(): string {
    return text('enterEmail');
  }

  get enterFirstName(): string {
    return text('enterFirstName');
  }

  get enterLastName(): string {
    return text('enterLastName');
  }

  get enterPhoneNum(): string {
    return text('enterPhoneNum');
  }

  get enterYourCodeHere(): string {
    return text('enterYourCodeHere');
  }

  get errGuestLogin(): string {
    return text('errGuestLogin');
  }

  get errShipping(): string {
    return text('errShipping');
  }

  get errorSelectCountry(): string {
    return text('errorSelectCountry');
  }

  get errorSelectLanguage(): string {
    return text('errorSelectLanguage');
  }

  get exploreCategories(): string {
    return text('exploreCategories');
  }

  get filter(): string {
    return text('filter');
  }

  get firstName(): string {
    return text('firstName');
  }

  get forbidden(): string {
    return text('forbidden');
  }

  get forgetPassword(): string {
    return text('forgetPassword');
  }

  get free(): string {
    return text('free');
  }

  get freeShipping(): string {
    return text('freeShipping');
  }

  get generalErrorMessage(): string {
    return text('generalErrorMessage');
  }

  get givenProductNotAvailable(): string {
    return text('givenProductNotAvailable');
  }

  get gram(): string {
    return text('gram');
  }

  get guest(): string {
    return text('guest');
  }

  get hint(): string {
    return text('hint');
  }

  /**
   * A separate key from navHome, so the two can differ in a translation, and changing one leaves
   * the other alone. The "tu" catalogue has its own text here, "HOME".
   */
  get home(): string {
    return text('home');
  }

  /**
   * The label belongs to the template, so only the street is passed: 'Main St 1' reads "Home Main
   * St 1" in English. The plain home getter is a different key and takes no argument.
   */
  homeAddress(street: MessageArg): string {
    return textWith('homeAddress', street);
  }

  /**
   * Expects the rate as a percentage, not a fraction, and without a sign, since the template adds
   * it: 19 reads "In Addition to 19 % Tax" in English and "In Addition to 19% Tax" in "tu".
   */
  inAdditionToKeyTax(taxRate: MessageArg): string {
    return textWith('inAdditionToKeyTax', taxRate);
  }

  get inProgress(): string {
    return text('inProgress');
  }

  get includesServiceFees(): string {
    return text('includesServiceFees');
  }

  get internalServerError(): string {
    return text('internalServerError');
  }

  get invalidCity(): string {
    return text('invalidCity');
  }

  get invalidCompany(): string {
    return text('invalidCompany');
  }

  get invalidConfirmPassword(): string {
    return text('invalidConfirmPassword');
  }

  get invalidDepartment(): string {
    return text('invalidDepartment');
  }

  get invalidEmail(): string {
    return text('invalidEmail');
  }

  get invalidName(): string {
    return text('invalidName');
  }

  get invalidPassword(): string {
    return text('invalidPassword');
  }

  get invalidPhoneNumber(): string {
    return text('invalidPhoneNumber');
  }

  get invalidStreet(): string {
    return text('invalidStreet');
  }

  get invalidZipCode(): string {
    return text('invalidZipCode');
  }

  get invoice(): string {
    return text('invoice');
  }

  get items(): string {
    return text('items');
  }

  /**
   * The spelling is the key itself. Member name, key literal and English entry have to be renamed
   * together, or either the compiler or the test comparing members with keys objects.
   */
  get iveReadeThe(): string {
    return text('iveReadeThe');
  }

  get kilogram(): string {
    return text('kilogram');
  }

  get languages(): string {
    return text('languages');
  }

  get lastName(): string {
    return text('lastName');
  }

  get liter(): string {
    return text('liter');
  }

  get loadingCountriesFailed(): string {
    return text('loadingCountriesFailed');
  }

  get logInAsGuest(): string {
    return text('logInAsGuest');
  }

  get logOut(): string {
    return text('logOut');
  }

  get login(): string {
    return text('login');
  }

  /**
   * The limit is the highest quantity still allowed, not the first one refused: in English, 3
   * reads "You can't buy more than 3 item of this product".
   */
  maxPurchase(limit: MessageArg): string {
    return textWith('maxPurchase', limit);
  }

  get milliliter(): string {
    return text('milliliter');
  }

  get minimumOrderPurchaseIs(): string {
    return text('minimumOrderPurchaseIs');
  }

  get mm(): string {
    return text('mm');
  }

  /**
   * A translation may leave the argument out: "tu" reads "More From" for every supplier. Screens
   * that must show the supplier cannot rely on this text alone.
   */
  moreFrom(supplier: MessageArg): string {
    return textWith('moreFrom', supplier);
  }

  get mr(): string {
    return text('mr');
  }

  get ms(): string {
    return text('ms');
  }

  get myAddresses(): string {
    return text('myAddresses');
  }

  get myInfo(): string {
    return text('myInfo');
  }

  get myOrders(): string {
    return text('myOrders');
  }

  get navHome(): string {
    return text('navHome');
  }

  get newAddress(): string {
    return text('newAddress');
  }

  get newArrivals(): string {
    return text('newArrivals');
  }

  get newsletter(): string {
    return text('newsletter');
  }

  get no(): string {
    return text('no');
  }

  get noFavoriteProducts(): string {
    return text('noFavoriteProducts');
  }

  /**
   * The name is placed in the sentence as given, so it should already be in the current language:
   * 'Page' reads "Page not Found" in English.
   */
  notFound(name: MessageArg): string {
    return textWith('notFound', name);
  }

  get nothingToShowHere(): string {
    return text('nothingToShowHere');
  }

  get notifications(): string {
    return text('notifications');
  }

  get ok(): string {
    return text('ok');
  }

  /**
   * Takes the quantity alone, unlike RemainingInStock, which also names the product. They are two
   * keys with their own translations, so a change of wording in one has to be made in the other
   * separately.
   */
  onlyRemainingInStock(quantity: MessageArg): string {
    return textWith('onlyRemainingInStock', quantity);
  }

  get oopsErrorMessage(): string {
    return text('oopsErrorMessage');
  }

  get open(): string {
    return text('open');
  }

  get openurgent(): string {
    return text('openurgent');
  }

  get orderDetails(): string {
    return text('orderDetails');
  }

  get orderNo(): string {
    return text('orderNo');
  }

  get orderSubmitted(): string {
    return text('orderSubmitted');
  }

  get orderedItems(): string {
    return text('orderedItems');
  }

  get other(): string {
    return text('other');
  }

  /**
   * Uses its own key rather than joining the plain other text to the street, which leaves the
   * placing of the street to each translation.
   */
  otherAddress(street: MessageArg): string {
    return textWith('otherAddress', street);
  }

  get partiallyCompleted(): string {
    return text('partiallyCompleted');
  }

  get partiallyDelivered(): string {
    return text('partiallyDelivered');
  }

  get password(): string {
    return text('password');
  }

  get passwordChangedSuccessfully(): string {
    return text('passwordChangedSuccessfully');
  }

  get payment(): string {
    return text('payment');
  }

  get paypal(): string {
    return text('paypal');
  }

  get pcs(): string {
    return text('pcs');
  }

  get personalInformation(): string {
    return text('personalInformation');
  }

  get phoneNumber(): string {
    return text('phoneNumber');
  }

  get pleaseAcceptTerms(): string {
    return text('pleaseAcceptTerms');
  }

  get pleaseEnterAValidEmail(): string {
    return text('pleaseEnterAValidEmail');
  }

  get pleaseEnterStreetName(): string {
    return text('pleaseEnterStreetName');
  }

  get pleaseEnterYourCity(): string {
    return text('pleaseEnterYourCity');
  }

  get pleaseEnterYourCityName(): string {
    return text('pleaseEnterYourCityName');
  }

  get pleaseEnterYourEmail(): string {
    return text('pleaseEnterYourEmail');
  }

  get pleaseEnterYourFirstName(): string {
    return text('pleaseEnterYourFirstName');
  }

  get pleaseEnterYourLastName(): string {
    return text('pleaseEnterYourLastName');
  }

  get pleaseEnterYourPhoneNumber(): string {
    return text('pleaseEnterYourPhoneNumber');
  }

  get pleaseEnterYourPlaceZipCode(): string {
    return text('pleaseEnterYourPlaceZipCode');
  }

  get pleaseEnterYourStreetName(): string {
    return text('pleaseEnterYourStreetName');
  }

  get pleaseEnterZipCode(): string {
    return text('pleaseEnterZipCode');
  }

  get pleaseFillTheTextFields(): string {
    return text('pleaseFillTheTextFields');
  }

  get pleaseSelectAValue(): string {
    return text('pleaseSelectAValue');
  }

  get pleaseSelectAddress(): string {
    return text('pleaseSelectAddress');
  }

  get pleaseSelectCountry(): string {
    return text('pleaseSelectCountry');
  }

  get pleaseSelectPaymentMethod(): string {
    return text('pleaseSelectPaymentMethod');
  }

  get pleaseSelectSalutation(): string {
    return text('pleaseSelectSalutation');
  }

  get pleaseSelectShipment(): string {
    return text('pleaseSelectShipment');
  }

  get plusShippingCosts(): string {
    return text('plusShippingCosts');
  }

  get pressTwiceToExit(): string {
    return text('pressTwiceToExit');
  }

  get priceRange(): string {
    return text('priceRange');
  }

  /**
   * The sign comes first and the amount second in the call, even where the text prints them the
   * other way round: '€' and '4.99' read "€ 4.99" in English and "4.99 €" in German and Arabic.
   * The amount is not rounded or localized here, so it should arrive ready for display.
   */
  priceText(currencySign: MessageArg, amount: MessageArg): string {
    return textWith('priceText', currencySign, amount);
  }

  get pricesInclVat(): string {
    return text('pricesInclVat');
  }

  get privacyPolicy(): string {
    return text('privacyPolicy');
  }

  /**
   * Here the word is the name of a public getter, not an access modifier; TypeScript allows it as
   * a member name.
   */
  get private(): string {
    return text('private');
  }

  get productDetails(): string {
    return text('productDetails');
  }

  get productImages(): string {
    return text('productImages');
  }

  /**
   * Inside the body the name refers to the parameter, not to this method. The English template
   * supplies the label, so 'A-100' reads "Product number: A-100".
   */
  productNumber(productNumber: MessageArg): string {
    return textWith('productNumber', productNumber);
  }

  /**
   * Unlike moreFrom, the supplier also appears in "tu", where 'Acme' reads "Products from Acme".
   */
  productsFrom(supplier: MessageArg): string {
    return textWith('productsFrom', supplier);
  }

  get profile(): string {
    return text('profile');
  }

  get profileNumber(): string {
    return text('profileNumber');
  }

  get profileUpdatedSuccessfully(): string {
    return text('profileUpdatedSuccessfully');
  }

  get rating(): string {
    return text('rating');
  }

  get readyForDelivery(): string {
    return text('readyForDelivery');
  }

  get refresh(): string {
    return text('refresh');
  }

  get rejected(): string {
    return text('rejected');
  }

  get relatedProducts(): string {
    return text('relatedProducts');
  }

  get resetLinkSentToYourEmail(): string {
    return text('resetLinkSentToYourEmail');
  }

  get responseError(): string {
    return text('responseError');
  }

  get retry(): string {
    return text('retry');
  }

  get returnDeclined(): string {
    return text('returnDeclined');
  }

  get returnInProgress(): string {
    return text('returnInProgress');
  }

  get returnOpen(): string {
    return text('returnOpen');
  }

  /**
   * A key of its own next to reviewAndConfirm, despite the similar name: each has its own English
   * entry, and editing one does not affect the other.
   */
  get reviewAdConfirm(): string {
    return text('reviewAdConfirm');
  }

  get reviewAndConfirm(): string {
    return text('reviewAndConfirm');
  }

  get reviewMustntBeEmpty(): string {
    return text('reviewMustntBeEmpty');
  }

  get salutation(): string {
    return text('salutation');
  }

  get save(): string {
    return text('save');
  }

  get selectDeliveryAddress(): string {
    return text('selectDeliveryAddress');
  }

  get selectPaymentMethod(): string {
    return text('selectPaymentMethod');
  }

  get selectSalutationPlease(): string {
    return text('selectSalutationPlease');
  }

  get selectShipmentMethod(): string {
    return text('selectShipmentMethod');
  }

  get selectYourCountry(): string {
    return text('selectYourCountry');
  }

  get settings(): string {
    return text('settings');
  }

  get shipmentCost(): string {
    return text('shipmentCost');
  }

  get shipmentMethod(): string {
    return text('shipmentMethod');
  }

  get shipmentPayment(): string {
    return text('shipmentPayment');
  }

  get shippingAddressAndMethod(): string {
    return text('shippingAddressAndMethod');
  }

  get shippingCost(): string {
    return text('shippingCost');
  }

  get shippingCostAt(): string {
    return text('shippingCostAt');
  }

  get signUp(): string {
    return text('signUp');
  }

  get similarProducts(): string {
    return text('similarProducts');
  }

  get soldOut(): string {
    return text('soldOut');
  }

  get sortBy(): string {
    return text('sortBy');
  }

  get sortNameAZ(): string {
    return text('sortNameAZ');
  }

  get sortNameZA(): string {
    return text('sortNameZA');
  }

  get sortPriceACS(): string {
    return text('sortPriceACS');
  }

  get sortPriceDESC(): string {
    return text('sortPriceDESC');
  }

  /**
   * Pass the missing amount without a currency sign, because the English template appends the euro
   * sign: 12.5 reads "Spend 12.5€ more to qualify for". The number keeps its decimal point, as no
   * formatting takes place here.
   */
  spendMoreToQualify(amount: MessageArg): string {
    return textWith('spendMoreToQualify', amount);
  }

  get street(): string {
    return text('street');
  }

  get streetNameAndNumber(): string {
    return text('streetNameAndNumber');
  }

  get streetNameAndNumberHint(): string {
    return text('streetNameAndNumberHint');
  }

  get subtotal(): string {
    return text('subtotal');
  }

  get subtotalWithoutTax(): string {
    return text('subtotalWithoutTax');
  }

  get termsConditions(): string {
    return text('termsConditions');
  }

  get timeLineTitleCheckout(): string {
    return text('timeLineTitleCheckout');
  }

  get timeLineTitleChooseAddressShipmentMethod(): string {
    return text('timeLineTitleChooseAddressShipmentMethod');
  }

  get topBrands(): string {
    return text('topBrands');
  }

  get topPicksInBread(): string {
    return text('topPicksInBread');
  }

  get topPicksInCanned(): string {
    return text('topPicksInCanned');
  }

  get topPicksInRice(): string {
    return text('topPicksInRice');
  }

  get topPicksInSweets(): string {
    return text('topPicksInSweets');
  }

  get total(): string {
    return text('total');
  }

  get unauthorized(): string {
    return text('unauthorized');
  }

  get unit(): string {
    return text('unit');
  }

  get unknownError(): string {
    return text('unknownError');
  }

  /**
   * Stands outside the alphabetical order of its neighbours, which has no effect: lookups go by
   * key, and the test sorts both lists before comparing them.
   */
  get paymentReceivedWillBeRecorded(): string {
    return text('paymentReceivedWillBeRecorded');
  }

  get unsupportedPaymentMethod(): string {
    return text('unsupportedPaymentMethod');
  }

  get userName(): string {
    return text('userName');
  }

  get viewAll(): string {
    return text('viewAll');
  }

  get viewLess(): string {
    return text('viewLess');
  }

  get weAreHappy(): string {
    return text('weAreHappy');
  }

  get welcomeBackToTarvenn(): string {
    return text('welcomeBackToTarvenn');
  }

  get welcomeToTarvenn(): string {
    return text('welcomeToTarvenn');
  }

  get whatYouLookingFor(): string {
    return text('whatYouLookingFor');
  }

  get wishList(): string {
    return text('wishList');
  }

  get work(): string {
    return text('work');
  }

  /**
   * The third of the address labels beside homeAddress and otherAddress. Each one takes only the
   * street, so the choice of label is made by choosing the method, not by an argument.
   */
  workAddress(street: MessageArg): string {
    return textWith('workAddress', street);
  }

  get writeReview(): string {
    return text('writeReview');
  }

  get yes(): string {
    return text('yes');
  }

  get youAre(): string {
    return text('youAre');
  }

  get youMustPickARate(): string {
    return text('youMustPickARate');
  }

  get youMustReadDataProtectionInformation(): string {
    return text('youMustReadDataProtectionInformation');
  }

  get yourCartEmpty(): string {
    return text('yourCartEmpty');
  }

  /**
   * Distinct from yourCartEmpty above, so each of the two needs its own entry in a catalogue to
   * avoid falling back to English.
   */
  get yourCartIsEmpty(): string {
    return text('yourCartIsEmpty');
  }

  get yy(): string {
    return text('yy');
  }

  /**
   * A further text needs an English entry first, since the key types come from that module, and
   * then a member of the same name here: a getter if the entry is a string, a method with the same
   * number of parameters if it is a function. A catalogue that lacks the key shows the English
   * text until it is translated.
   */
  get zipCode(): string {
    return text('zipCode');
  }
}
