import { IonApp, IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense } from 'react';

// Development builds show the UI kit's gallery when opened with ?gallery, and the
// error presentation's with ?errors; production builds never load this module.
const KitGallery = lazy(() => import('@/core/ui/gallery/kit-gallery'));
const ErrorGallery = lazy(() => import('@/core/ui/gallery/error-gallery'));

export function requestedGallery(search: string): 'kit' | 'errors' | null {
  const params = new URLSearchParams(search);
  if (params.has('errors')) return 'errors';
  if (params.has('gallery')) return 'kit';
  return null;
}

export function Gallery({ which }: { which: 'kit' | 'errors' }) {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <Suspense fallback={null}>{which === 'errors' ? <ErrorGallery /> : <KitGallery />}</Suspense>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
