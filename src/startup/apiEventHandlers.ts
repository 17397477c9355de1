// The shell's side of the request layer's events: an error becomes the one error toast, and a session
// the server ended is forgotten everywhere before the app is rebuilt from the sign-in page, once.
import { AppStorage, authUserKey } from '@/common/app_storage/AppStorage';
import { HUDToast } from '@/common/widgets/HUDToast';
import { RestartApp } from '@/common/widgets/RestartApp';
import { navigatorKey } from '@/navigator/navigatorKey';
import { ApiEvents, type ApiEvent } from '@/services/ApiEvents';
import { ApiService } from '@/services/ApiService';
import { readAppState } from '@/state/AppStores';

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * The forced sign-out. Only while the navigator is mounted (before that there is no session on
 * screen to end). It clears the token first, so the answers of the other requests of the same
 * session come back as of an ended one.
 */
export function endSession(): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  ApiService.setUserToken(null);
  void AppStorage.remove(authUserKey);
  readAppState()?.setAuthUser(null);
  navigator.popUntilFirst();
  afterFrame(() => RestartApp.restart());
}

export function handleApiEvent(event: ApiEvent): void {
  switch (event.kind) {
    case 'error':
      HUDToast.showError(event.message);
      break;
    case 'sessionEnded':
      // Another answer of a session already ended (parallel requests): said and done once.
      if (event.session === 'ended') break;
      HUDToast.showError(event.message);
      // Nobody was signed in (the sign-in pages, a guest): nothing to end, and nothing typed is lost.
      if (event.session === 'current') endSession();
      break;
  }
}

let listening = false;

/** Starts listening, once per process; start-up does it before the request layer can be built. */
export function listenToApiEvents(): void {
  if (listening) return;
  listening = true;
  ApiEvents.listen(handleApiEvent);
}
