// The state object of a stateful page: changes are drawn through useSyncExternalStore, and once the
// page is gone (dispose) late answers change nothing.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Notifier } from './Notifier';

export class PageState extends Notifier {
  protected mounted = false;
  private version = 0;

  /** subscribe, bound, so the page can hand it to useSyncExternalStore as it is. */
  readonly watch = (listener: () => void): (() => void) => this.subscribe(listener);

  readonly getVersion = (): number => this.version;

  /** Set-up, when the page is first shown. */
  initState(): void {
    this.mounted = true;
  }

  /** Tear-down, when the page is gone. */
  dispose(): void {
    this.mounted = false;
  }

  /** Applies a change and redraws, unless the page is already gone. */
  protected setState(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.version++;
    this.notify();
  }
}

/** One state object for the life of the page: made once, set up and torn down with it, drawn on change. */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.watch, state.getVersion);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
