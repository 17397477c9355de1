// The app-wide state pages watch: privacy consent, the signed-in teacher and the guest flag.
// Listeners are told at once on every change.
import type { AuthUserModel } from '../modules/auth/models/AuthUserModel';

type Listener = () => void;

export class AppState {
  private listeners = new Set<Listener>();
  private _authUser: AuthUserModel | null = null;
  private _loginAsGuest = false;
  private _userAgreedPrivacy = false;

  get authUser(): AuthUserModel | null {
    return this._authUser;
  }
  get loginAsGuest(): boolean {
    return this._loginAsGuest;
  }
  get userAgreedPrivacy(): boolean {
    return this._userAgreedPrivacy;
  }

  setAuthUser(user: AuthUserModel | null): void {
    this._authUser = user;
    this.notify();
  }
  setLoginAsGuest(value: boolean): void {
    this._loginAsGuest = value;
    this.notify();
  }
  setUserAgreedPrivacy(value: boolean): void {
    this._userAgreedPrivacy = value;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
