// Only what the dialogs take of Ionic, by name. Start-up's own import keeps
// Ionic's component index with the first screen, so fetching that index whole
// (as a namespace) would make every export of it load there too.
export { createAnimation, modalController } from '@ionic/core/components';
export { defineCustomElement } from '@ionic/core/components/ion-modal.js';
