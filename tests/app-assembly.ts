// The app's assembly as the shell makes it (the locator table and the record
// adapters), for tests below the shell that need
// the app as it starts. Code under src/ below the shell never imports it.
export { configureInjection, initGetIt } from '../src/app/service-locator';
export { ADAPTER_ORDER } from '../src/app/adapter-order';
