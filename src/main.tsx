import { Fragment, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { AppLifetime, closeOnAppEnd } from './app/app-lifetime';
import { startUp } from './app/start-up';
import { log, errorText } from './core/log';
import { backDispatcher } from './core/navigation/back-dispatcher';
import { installSystemBackButton } from './core/navigation/system-back-button';
import { getIt } from './core/service-locator/locator';
import { ionicReady } from './core/ui/ionic/ionic-ready';
import { NavigationService } from './core/navigation/navigation-service';

// The end-to-end build (mode "e2e") keeps the test hooks; the build that ships has none.
const testBuild = import.meta.env.MODE === 'e2e';
// Development and end-to-end runs mount every view twice, so a resource a view closes too early shows at once.
const Strictness = import.meta.env.DEV || testBuild ? StrictMode : Fragment;

/** The longest the start waits for the intro clip to get going. */
const CLIP_START_WAIT_MS = 300;

/**
 * Resolves once the intro clip index.html started is playing (or cannot, or
 * after a short wait): the clip's start needs a moment of the main thread,
 * and the clip sets the pace of the whole splash, while the start-up work
 * has the clip's length to do its part. Always in a task of its own: the
 * page has just run this chunk, and start-up's first steps would add to
 * that task.
 */
function clipUnderWay(): Promise<void> {
  const clip = document.getElementById('splash-clip');
  if (!(clip instanceof HTMLVideoElement) || !clip.paused || clip.error !== null) return new Promise((resolve) => setTimeout(resolve));
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      clip.removeEventListener('playing', done);
      clip.removeEventListener('error', done);
      resolve();
    };
    const timer = setTimeout(done, CLIP_START_WAIT_MS);
    clip.addEventListener('playing', done);
    clip.addEventListener('error', done);
  });
}

async function main(): Promise<void> {
  await clipUnderWay();
  const appConfigProvider = await startUp();
  // One system back button for the app: Android's, or the browser's back navigation on the web.
  installSystemBackButton(backDispatcher, () => getIt.get(NavigationService).appContext);
  // The galleries come with the development server and with the build the end-to-end tests drive.
  if (import.meta.env.DEV || testBuild) {
    const { requestedGallery, Gallery } = await import('./dev/galleries');
    const which = requestedGallery(window.location.search);
    if (which) {
      // A gallery is no splash: neither its colour nor its clip.
      document.getElementById('splash-clip')?.remove();
      document.documentElement.classList.remove('splash-paint');
      await ionicReady();
      createRoot(document.getElementById('root') as HTMLElement).render(<Gallery which={which} />);
      return;
    }
  }
  const lifetime = new AppLifetime(appConfigProvider);
  closeOnAppEnd(lifetime);
  if (testBuild) void import('./app/e2e-hooks').then((m) => m.installE2eHooks(appConfigProvider, lifetime));
  createRoot(document.getElementById('root') as HTMLElement).render(
    <Strictness>
      <App lifetime={lifetime} />
    </Strictness>,
  );
}

main().catch((e: unknown) => log.error(`Start-up failed: ${errorText(e)}`));
