import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'ios' });

export function App() {
  return (
    <IonApp>
      <div data-testid="placeholder">体育教师</div>
    </IonApp>
  );
}

/** The app object mounted by start-up. */
export const TevaroTeacherApp = App;
