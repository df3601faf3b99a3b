/** The stored forms of the product records: loaded when the box store registers them, never with the first screen. */
export const loadProductDetailAdapters = () => import('./product-detail-entity.adapters');
