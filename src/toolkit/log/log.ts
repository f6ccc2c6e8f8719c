/**
 * The app's one logger. Its lines are of three kinds:
 * - debug prints (`debugPrint`), which start-up silences;
 * - developer-log entries (`developerLog`), for the tools attached to a development build;
 * - console lines (`consoleLine`), always printed.
 * A release build prints no debug print and no developer-log entry: only console lines reach
 * its console. Listeners (a tool, a test app) hear every line written, in every build.
 */
export type LogKind = 'debug' | 'developer' | 'console';
export type LogListener = (kind: LogKind, message: string) => void;

type Printer = (message: string) => void;

const listeners = new Set<LogListener>();

function write(kind: LogKind, message: string): void {
  listeners.forEach((listener) => listener(kind, message));
  if (kind === 'console') console.log(message);
  // A release build's bundler makes the flag false and drops the branch.
  else if (import.meta.env.DEV) console.debug(message);
}

let debugPrinter: Printer = (message) => write('debug', message);

/** Debug print: start-up replaces it with one that does nothing. */
export function debugPrint(message: string): void {
  debugPrinter(message);
}

export function setDebugPrint(printer: Printer): void {
  debugPrinter = printer;
}

export function silenceDebugPrint(): void {
  debugPrinter = () => {};
}

/** Developer log entry, for tools attached to the app. */
export function developerLog(message: string, name = 'app'): void {
  write('developer', `[${name}] ${message}`);
}

/** Console line, always printed. */
export function consoleLine(message: string): void {
  write('console', message);
}

/** Hears every line from now on; answers the function that stops it. */
export function listenToLog(listener: LogListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
