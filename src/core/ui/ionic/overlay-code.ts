// Ionic's overlay code for the toasts and the dialogs, as one chunk fetched with the first of either. The two share
// Ionic's overlay helpers: loaded apart, the bundler would hoist those helpers into the first screen's chunk.
export { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
export { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
export { createAnimation, modalController } from '@ionic/core/components';
