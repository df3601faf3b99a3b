// Ionic's configuration entry as its own module (see start-up.ts); the same function the component index exports.
declare module '@ionic/core/components/p-2ta4uE9-.js' {
  export { initialize as i } from '@ionic/core/components';
}
