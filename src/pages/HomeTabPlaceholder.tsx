// TEMPORARY: stands in for the home tab until it lands in src/modules/home/pages/.
import { IonContent, IonPage } from '@ionic/react';
import { TVRAppBar } from '../common/widgets/app_bar/TVRAppBar';

export function HomeTabPlaceholder() {
  return (
    <IonPage data-testid="home-page">
      <TVRAppBar navTitle="首页" leading={null} />
      <IonContent />
    </IonPage>
  );
}
