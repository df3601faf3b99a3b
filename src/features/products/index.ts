// The products feature's public part: what other features may import.
export * from './data/model/product-detail-model';
export * from './domain/entity/customer-group-entity';
export * from './domain/entity/product-detail-entity';
export * from './domain/entity/product-detail-entity.adapters';
export * from './presentation/screen/open-product-page';
