/** Crash-report settings. The DSN is a secret: never logged or shown. */
export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SentryConfig(userId: ${this.userId}, dsn: <hidden>)`;
  }

  toJSON(): unknown {
    return { userId: this.userId, dsn: '<hidden>' };
  }
}

export interface RateAppConfig {
  readonly enabled: boolean;
  /** A second flag whose role is not settled; false in generated configurations. */
  readonly secondFlag: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly appId: string;
  readonly message: string;
}
