// Only the two parts the dialogs use: a dynamic import of Ionic's whole component
// index would make every part it lists (menus, page transitions, gestures …) live in
// the chunk that already holds the index, the first one.
export { createAnimation, modalController } from '@ionic/core/components';
