// The yardstick of the bench: the least an Ionic React page can load, built the same way as the app.
import '@ionic/react/css/core.css';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'ios' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonContent data-first-screen>体育教师</IonContent>
  </IonApp>,
);
