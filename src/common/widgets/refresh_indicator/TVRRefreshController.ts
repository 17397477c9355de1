import { IndicatorResult, type FooterState } from './IndicatorResult';

/** What a mounted list container lends its controller. */
export interface RefreshContainerHandle {
  /** Runs a refresh with the header shown; resolves when it has been handled. */
  refresh(): Promise<void>;
}

type Listener = () => void;

/**
 * The list container's controller, created and kept by the owning page. The owner reloads with
 * `callRefresh()`; the end of a refresh and of a load are reported through `finishRefresh`,
 * `finishLoad` and `resetFooter` (`TVRRefresh` does this by itself).
 */
export class TVRRefreshController {
  private container: RefreshContainerHandle | null = null;
  private pendingRefresh = false;
  private listeners = new Set<Listener>();
  private state: { refreshing: boolean; footer: FooterState } = { refreshing: false, footer: 'idle' };

  /** Reloads the list from page 1, showing the header; a newer call supersedes a running one. */
  callRefresh(): Promise<void> {
    if (this.container) return this.container.refresh();
    // Asked before the list is mounted: it refreshes as soon as it is.
    this.pendingRefresh = true;
    return Promise.resolve();
  }

  /** Closes the header. */
  finishRefresh(): void {
    this.update({ refreshing: false });
  }

  /** Ends a load: success and failure show nothing, noMore ends the list until the next reset. */
  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    const footer: FooterState =
      result === IndicatorResult.noMore ? 'noMore' : result === IndicatorResult.fail ? 'failed' : 'idle';
    this.update({ footer });
  }

  /** Clears the no-more and failed states, so loading more works again. */
  resetFooter(): void {
    this.update({ footer: 'idle' });
  }

  get refreshing(): boolean {
    return this.state.refreshing;
  }

  get footerState(): FooterState {
    return this.state.footer;
  }

  /** A stable snapshot for rendering. */
  get snapshot(): { readonly refreshing: boolean; readonly footer: FooterState } {
    return this.state;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal Called by the container. */
  setRefreshing(): void {
    this.update({ refreshing: true });
  }

  /** @internal Called by the container. */
  setLoading(): void {
    this.update({ footer: 'loading' });
  }

  /** @internal The container lends itself while mounted; returns whether a refresh was asked for meanwhile. */
  attach(container: RefreshContainerHandle): boolean {
    this.container = container;
    const pending = this.pendingRefresh;
    this.pendingRefresh = false;
    return pending;
  }

  /** @internal */
  detach(container: RefreshContainerHandle): void {
    if (this.container === container) this.container = null;
  }

  private update(change: Partial<{ refreshing: boolean; footer: FooterState }>): void {
    const next = { ...this.state, ...change };
    if (next.refreshing === this.state.refreshing && next.footer === this.state.footer) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
