// The addresses feature's public part: what other features may import.
export * from './domain/entity/adresses-entity';
export { ADD_ADDRESS_ROUTE, openAddAddressScreen, type AddressFormArgs } from './presentation/screen/open-add-address-screen';
export { AddressBloc, AddressEvent, AddressState } from './presentation/bloc/address-bloc';
