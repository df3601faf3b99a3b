// The addresses feature's public part: what other features may import.
export * from './domain/entity/adresses-entity';
export { ADD_ADDRESS_ROUTE, openAddAddressScreen, type AddressFormArgs } from './presentation/screen/open-add-address-screen';
// The app-wide address machine: the checkout waits for a default-address change it is running.
export { AddressBloc } from './presentation/bloc/address-bloc';
