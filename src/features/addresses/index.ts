// The addresses feature's public part: what other features may import.
export * from '@/core/account/adresses-entity';
export { openAddAddressScreen } from './presentation/screen/open-add-address-screen';
// The checkout's address step drives the app-wide address machine and keeps the chosen address in the preferences.
export { AddressBloc, AddressEvent, AddressState } from './presentation/bloc/address-bloc';
export { UpdateDefaultAddressParam } from './data/param/update-default-address-param';
export { IAddressRepository } from './domain/repository/i-address-repository';
