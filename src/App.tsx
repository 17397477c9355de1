// The app: the theme, the navigator with the route table, and the host of sheets and dialogs.
import { IonApp } from '@/common/widgets/ionic';
import { useEffect } from 'react';
import { OverlayHost } from './common/widgets/bottom_sheet/OverlayHost';
import { AppNavigator } from './navigator/AppNavigator';
import { AppRouter } from './router/AppRouter';
import './styles/theme.css';
import './App.css';

const firstPage = AppRouter.routes['/'].build(undefined);

function lockPortrait(): void {
  // Where the platform allows it; the native projects fix the orientation as well.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

export function TevaroTeacherApp() {
  useEffect(() => {
    document.title = 'Tevaro';
    lockPortrait();
  }, []);
  return (
    <IonApp className="tvr-app">
      <AppNavigator firstPage={firstPage} buildNamed={AppRouter.build} />
      <OverlayHost />
    </IonApp>
  );
}

/** The same app under its short name. */
export const App = TevaroTeacherApp;
