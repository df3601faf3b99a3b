// The categories feature's public part: what other features may import.
export * from './presentation/deailed-product-card';
