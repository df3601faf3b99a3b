// The app's assembly as the shell makes it (the locator table, the record
// adapters and the held record classes), for tests below the shell that need
// the app as it starts. Code under src/ below the shell never imports it.
export { configureInjection, initGetIt } from '../src/app/service-locator';
export { ADAPTER_ORDER } from '../src/app/adapter-order';
export { HELD_RECORD_CLASSES } from '../src/app/held-records';
