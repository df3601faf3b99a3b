import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { lazy, Suspense } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';

setupIonicReact({ mode: 'md' });

// Development builds show the UI kit's gallery when opened with ?gallery, and the error
// presentation's with ?errors; production builds drop both.
const KitGallery = import.meta.env.DEV ? lazy(() => import('@/core/ui/gallery/kit-gallery')) : null;
const ErrorGallery = import.meta.env.DEV ? lazy(() => import('@/core/ui/gallery/error-gallery')) : null;
const showGallery = (): boolean => KitGallery !== null && new URLSearchParams(window.location.search).has('gallery');
const showErrorGallery = (): boolean => ErrorGallery !== null && new URLSearchParams(window.location.search).has('errors');

/** The root view. For now a first screen; the start-up flow replaces it. */
export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          {ErrorGallery && showErrorGallery() ? (
            <Suspense fallback={null}>
              <ErrorGallery />
            </Suspense>
          ) : KitGallery && showGallery() ? (
            <Suspense fallback={null}>
              <KitGallery />
            </Suspense>
          ) : (
            <main className="first-screen" data-testid="first-screen">
              <h1>Tarvenn</h1>
              <p>Groceries delivered</p>
            </main>
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
