// Only what the dialogs take of Ionic, by name. Start-up's own import keeps
// Ionic's component index with the first screen, so fetching that index whole
// (as a namespace) would make every export of it load there too.
export { createAnimation, modalController } from '@ionic/core/components';
export { defineCustomElement } from '@ionic/core/components/ion-modal.js';
// The toasts' element comes in the same chunk: toasts and dialogs share Ionic's overlay helpers, and fetched apart
// the bundler would hoist those helpers into the first screen's chunk.
export { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
