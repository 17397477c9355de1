// The state object of a stateful page: changes are drawn through useSyncExternalStore, and once the
// page is gone (dispose) late answers change nothing.
import { Notifier } from './Notifier';

export class PageState extends Notifier {
  protected mounted = false;
  private version = 0;

  /** subscribe, bound, so the page can hand it to useSyncExternalStore as it is. */
  readonly watch = (listener: () => void): (() => void) => this.subscribe(listener);

  readonly getVersion = (): number => this.version;

  /** Applies a change and redraws, unless the page is already gone. */
  protected setState(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.version++;
    this.notify();
  }
}
