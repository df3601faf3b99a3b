import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';

setupIonicReact({ mode: 'md' });

/** The root view. For now a first screen; the start-up flow replaces it. */
export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <main className="first-screen" data-testid="first-screen">
            <h1>Tarvenn</h1>
            <p>Groceries delivered</p>
          </main>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
