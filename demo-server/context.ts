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

  constructor(options: DemoOptions) {
    this.smsCode = options.smsCode;
    this.now = options.now ?? (() => new Date());
  }

  /** One area's data, seeded on first use and kept until the next reset. */
  area<T>(name: string, seed: (ctx: DemoContext) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed(this));
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.areas.clear();
  }
}
