// The two overlay pieces the dialogs take from Ionic, by name. Asking for
// Ionic's component index as a whole would make every export of it (page
// transitions, every controller) part of the first screen's code, where the
// index already lives for the start-up's `initialize`.
export { createAnimation, modalController } from '@ionic/core/components';
