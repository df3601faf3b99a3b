import { errorText, log } from '@/core/log';

let ready: Promise<void> | null = null;

/**
 * Ionic's runtime and set-up, fetched beside the first screen rather than in
 * it: the splash uses none of Ionic, and every screen after it waits for this
 * (through `lazyScreen`) before it draws an Ionic part. Started once; a failed
 * fetch is tried again by the next caller.
 */
export function ionicReady(): Promise<void> {
  ready ??= import('./ionic-toolkit')
    .then((m) => m.bindIonic())
    .catch((e: unknown) => {
      ready = null;
      log.error(`Ionic's set-up failed: ${errorText(e)}`);
      throw e;
    });
  return ready;
}
