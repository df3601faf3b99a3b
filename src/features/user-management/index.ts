// The user-management feature's public part: what other features may import.

// The account calls' parameters. The account machines stay out: they reach
// the cart feature, whose records read this index, so exporting them here
// would tie the two indexes in a loop.
export * from './data/params/forgot-password-params';
export * from './data/params/login-params';
export * from './data/params/register-params';
export * from './data/params/validate-email-params';

// The country choice of the sign-up and the address forms.
export { CountryDropDown } from './presentation/widget/country-drop-down';
export { useCountries } from './presentation/widget/use-countries';
// Only the login machine's family comes along, for the screens that log out: it reads no other feature.
export { UserManagementBloc, UserManagementEvent } from './presentation/bloc/user-management-bloc';
// The stored login record, which a profile edit replaces.
export { UserManagementRepository } from './data/repository/user-management-repository';
