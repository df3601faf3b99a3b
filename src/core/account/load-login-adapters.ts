/** The stored forms of the login records: loaded when the box store registers them, never with the first screen. */
export const loadLoginAdapters = () => import('./login-entity.adapters');
