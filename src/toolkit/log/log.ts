type Printer = (message: string) => void;

let debugPrinter: Printer = (message) => console.debug(message);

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
  console.debug(`[${name}] ${message}`);
}

/** Console line, always printed. */
export function consoleLine(message: string): void {
  console.log(message);
}
