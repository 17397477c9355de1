// PLACEHOLDER: stands in for the root page with the three tabs until that page is built; the first
// route shows it to a signed-in teacher or a guest.
import { IonContent, IonPage } from '@ionic/react';

export function RootPagePlaceholder() {
  return (
    <IonPage data-testid="root-page-placeholder">
      <IonContent>
        <div style={{ padding: 24, textAlign: 'center' }}>首页</div>
      </IonContent>
    </IonPage>
  );
}
