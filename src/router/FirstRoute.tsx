// The first route "/": the root page once a teacher has signed in or entered as a guest, the sign-in
// page otherwise. It follows the app state in place, with no push or pop; when the choice changes the
// old page is dropped with its state. The root page is loaded when first needed, so a first start
// loads only the sign-in page.
import { LoginPage } from '@/modules/auth/pages/LoginPage';
import { useAppState } from '@/state/AppStores';
import { lazyPage } from './routeKit';

const RootPage = lazyPage(() => import('@/pages/RootPage'), 'RootPage');

export function FirstRoute() {
  const appState = useAppState();
  const entered = appState.authUser !== null || appState.loginAsGuest;
  return entered ? <RootPage /> : <LoginPage />;
}
