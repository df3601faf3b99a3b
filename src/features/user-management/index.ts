// The user-management feature's public part: what other features may import.

// The account calls' parameters. The account machines stay out: they reach
// the cart feature, whose records read this index, so exporting them here
// would tie the two indexes in a loop.
export * from './data/params/forgot-password-params';
export * from './data/params/login-params';
export * from './data/params/register-params';
export * from './data/params/validate-email-params';

// The first run's views that the account screens use too. Their modules load with the screens that show them.
export { CopyRightWidget } from './presentation/widget/copyright-widget';
export { CountryFlag, hasCountryFlag } from './presentation/widget/country-flag';

// The look-up machine: the forms that offer a country choice run their own instance.
export { UserDataBloc, UserDataInitEvent, UserDataInitState } from './presentation/bloc/user-data-bloc';
// The country choice of the sign-up and the address forms.
export { CountryDropDown, type CountryDropDownProps } from './presentation/widget/country-drop-down';
export { useCountries, type CountriesFailure } from './presentation/widget/use-countries';
// Only the login machine's family comes along, for the screens that log out: it reads no other feature.
export { UserManagementBloc, UserManagementEvent, UserManagementState } from './presentation/bloc/user-management-bloc';
// The stored login record, which a profile edit replaces.
export { UserManagementRepository } from './data/repository/user-management-repository';
