// The page for a route name the app does not know.
import { IonContent, IonPage } from '@ionic/react';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';

export function NotFoundPage() {
  return (
    <IonPage>
      <TVRAppBar navTitle="未知领域" />
      <IonContent>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            padding: '0 20px',
            boxSizing: 'border-box',
            textAlign: 'center',
          }}
        >
          你进入了未知领域，请联系我们。
        </div>
      </IonContent>
    </IonPage>
  );
}
