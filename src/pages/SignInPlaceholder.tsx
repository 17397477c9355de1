// PLACEHOLDER: stands in for the sign-in page until that page is built; the first route shows it when
// nobody is signed in.
import { IonContent, IonPage } from '@ionic/react';

export function SignInPlaceholder() {
  return (
    <IonPage data-testid="sign-in-placeholder">
      <IonContent>
        <div style={{ padding: 24, textAlign: 'center' }}>登录</div>
      </IonContent>
    </IonPage>
  );
}
