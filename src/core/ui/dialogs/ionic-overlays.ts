// The two overlay pieces the dialogs use, by name: a dynamic import of the
// components' index as a whole would keep every export of that index (page
// transitions, gestures) in the first chunk, where start-up loads the index.
export { createAnimation, modalController } from '@ionic/core/components';
