import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { startUp } from './app/start-up';
import { log, errorText } from './core/log';
import { backDispatcher } from './core/navigation/back-dispatcher';
import { installSystemBackButton } from './core/navigation/system-back-button';
import { getIt } from './core/service-locator/locator';
import { NavigationService } from './core/navigation/navigation-service';

declare global {
  interface Window {
    /** Set by the end-to-end tests before the page loads. */
    __TARVENN_E2E__?: boolean;
  }
}

async function main(): Promise<void> {
  const appConfigProvider = await startUp();
  // One system back button for the app: Android's, or the browser's back navigation on the web.
  installSystemBackButton(backDispatcher, () => getIt.get(NavigationService).appContext);
  // The galleries come with the development server and with the build the end-to-end tests drive.
  if (import.meta.env.DEV || import.meta.env.VITE_DEV_HARNESS === 'on') {
    const { requestedGallery, Gallery } = await import('./dev/galleries');
    const which = requestedGallery(window.location.search);
    if (which) {
      createRoot(document.getElementById('root') as HTMLElement).render(<Gallery which={which} />);
      return;
    }
  }
  // End-to-end tests drive the app through a few hooks; other loads never fetch them.
  if (window.__TARVENN_E2E__ === true) (await import('./app/e2e-hooks')).installE2eHooks(appConfigProvider);
  createRoot(document.getElementById('root') as HTMLElement).render(<App appConfigProvider={appConfigProvider} />);
}

main().catch((e: unknown) => log.error(`Start-up failed: ${errorText(e)}`));
