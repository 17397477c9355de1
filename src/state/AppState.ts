// The app-wide state pages watch: privacy consent, the signed-in teacher and the guest flag.
// Listeners are told at once on every change. One per app build; a restart makes a new one.
import type { AuthUserModel } from '@/modules/auth/models/AuthUserModel';

type Listener = () => void;

export class AppState {
  private listeners = new Set<Listener>();
  private _authUser: AuthUserModel | null;
  private _loginAsGuest = false;
  private _userAgreedPrivacy: boolean;
  private _version = 0;

  constructor(authUser: AuthUserModel | null = null, userAgreedPrivacy = false) {
    this._authUser = authUser;
    this._userAgreedPrivacy = userAgreedPrivacy;
  }

  get authUser(): AuthUserModel | null {
    return this._authUser;
  }
  get loginAsGuest(): boolean {
    return this._loginAsGuest;
  }
  get userAgreedPrivacy(): boolean {
    return this._userAgreedPrivacy;
  }
  /** Changes with every notification, so a view can tell that it must re-render. */
  get version(): number {
    return this._version;
  }

  setAuthUser(user: AuthUserModel | null): void {
    this._authUser = user;
    this.notify();
  }
  setLoginAsGuest(value: boolean): void {
    this._loginAsGuest = value;
    this.notify();
  }
  /** The consent itself is stored by the caller; this tells the listeners. */
  setUserAgreedPrivacy(value: boolean): void {
    this._userAgreedPrivacy = value;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
