// What every handler of the demo back-end sees: the clock, the seeded areas and the settings.
export interface DemoOptions {
  /** The SMS code every sign-in accepts. */
  smsCode: string;
  /** Fixed "today" for tests; the real clock otherwise. */
  now?: () => Date;
}

export class DemoContext {
  private readonly areas = new Map<string, unknown>();
  readonly smsCode: string;
  readonly now: () => Date;
  // Lets a flow bring a timed check to its end without waiting for it.
  private clockOffsetMs = 0;

  constructor(options: DemoOptions) {
    this.smsCode = options.smsCode;
    const clock = options.now ?? (() => new Date());
    this.now = () => new Date(clock().getTime() + this.clockOffsetMs);
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  /** One area's data, seeded on first use and kept until the next reset. */
  area<T>(name: string, seed: (ctx: DemoContext) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed(this));
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.areas.clear();
    this.clockOffsetMs = 0;
  }
}
