/*
 * Starts the app: the content security policy is applied first, then Ionic is configured, the
 * startup work is awaited, and only then is the React tree mounted.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setupIonic } from '@/common/widgets/ionic';
import { createRoot } from 'react-dom/client';
import { TevaroTeacherApp } from './App';
import { HUDToastHost } from './common/widgets/HUDToast';
import { RestartApp } from './common/widgets/RestartApp';
import { AppStoresProvider } from './state/AppStores';
import { applyContentSecurityPolicy } from './startup/contentSecurityPolicy';
import { capturedStoredUser, reloadStoredUser, runStartup } from './startup/startup';

async function main(): Promise<void> {
  // First: nothing is loaded or asked for before the policy holds.
  applyContentSecurityPolicy();
  // Animations are switched off when VITE_E2E is '1'.
  setupIonic({ mode: 'ios', animated: import.meta.env.VITE_E2E !== '1' });
  // Rendering waits for this; if it rejects, the root is not created.
  await runStartup();
  // RestartApp sits outermost, so the stores provider, the app and the toast host are all its
  // children.
  createRoot(document.getElementById('root')!).render(
    <RestartApp onRestart={reloadStoredUser}>
      <AppStoresProvider storedUser={capturedStoredUser}>
        <TevaroTeacherApp />
        <HUDToastHost />
      </AppStoresProvider>
    </RestartApp>,
  );
}

void main();
