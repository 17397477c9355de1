// The first route "/": the root page once a teacher has signed in or entered as a guest, the sign-in
// page otherwise. It follows the app state in place, with no push or pop; when the choice changes the
// old page is dropped with its state.
import { RootPagePlaceholder } from '../pages/RootPagePlaceholder';
import { SignInPlaceholder } from '../pages/SignInPlaceholder';
import { useAppState } from '../state/AppStores';

export function FirstRoute() {
  const appState = useAppState();
  const entered = appState.authUser !== null || appState.loginAsGuest;
  return entered ? <RootPagePlaceholder /> : <SignInPlaceholder />;
}
