// The categories feature's public part: what other features may import.
export * from './presentation/deailed-product-card';
export * from './presentation/screen/id-categories-nav';
export { CustomCategoryDataEntity } from './domain/entity/custom-categories-entity';
