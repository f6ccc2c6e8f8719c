/**
 * The app-wide services of one run of the app (navigation controller, rate prompt, analytics
 * listener, ...), each created on first use. A test starts a fresh scope, so no service carries
 * state from one test into the next.
 */
export class AppScope {
  private readonly services = new Map<object, unknown>();

  /** The service under `key`, created by `create` the first time it is asked for. */
  get<T>(key: object, create: () => T): T {
    if (!this.services.has(key)) this.services.set(key, create());
    return this.services.get(key) as T;
  }
}

let current = new AppScope();

export function appScope(): AppScope {
  return current;
}

/** Starts a new scope: every app-wide service is created anew when next asked for. */
export function startAppScope(): AppScope {
  current = new AppScope();
  return current;
}
