// What the address machine's handlers run: loaded with the first address event, not with the app.
export { AddAddressBodyParam } from '@/features/addresses/data/param/add-address-body-param';
export { IdParam } from '@/features/addresses/data/param/id-param';
export { UpdateDefaultAddressParam } from '@/features/addresses/data/param/update-default-address-param';
export { AddAddressUseCase } from '@/features/addresses/domain/usecase/add-address-usecase';
export { DeleteAddressesUseCase } from '@/features/addresses/domain/usecase/delete-addresses-usecase';
export { EditAddressUseCase } from '@/features/addresses/domain/usecase/edit-address-usecase';
export { GetAddressesUseCase } from '@/features/addresses/domain/usecase/get-addresses-usecase';
export { UpdateDefaultAddressesUseCase } from '@/features/addresses/domain/usecase/update-default-addresses-usecase';
