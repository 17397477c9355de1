// The replay of a run's track: every 32 ms one more point of the line. The tick's number comes from
// the time elapsed since the start, so a late tick catches up (it may skip numbers) and the replay
// always ends on time; the first tick past the last point ends it.

export const replayTickMs = 32;

export interface ReplayClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

const browserClock: ReplayClock = {
  now: () => performance.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

export class RunReplay {
  private cancel: (() => void) | null = null;

  constructor(
    /** Told how many points to draw, from 1 up to the last one. */
    private readonly onFrame: (count: number) => void,
    /** Told once the replay has ended by itself. */
    private readonly onEnd: () => void,
    private readonly clock: ReplayClock = browserClock,
  ) {}

  get running(): boolean {
    return this.cancel !== null;
  }

  /** Starts over with a track of `total` points; a replay still running is stopped first. */
  start(total: number): void {
    this.stop();
    const started = this.clock.now();
    let shown = 0;
    this.cancel = this.clock.every(replayTickMs, () => {
      const count = Math.max(shown + 1, Math.floor((this.clock.now() - started) / replayTickMs));
      if (count > total) {
        this.stop();
        this.onEnd();
        return;
      }
      shown = count;
      this.onFrame(count);
    });
  }

  /** Stops without telling (the page is going away, or a new replay starts). */
  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
