/*
 * Checks which lines reach the browser console and which reach a listener, in a development build,
 * in a release build and after debug prints are silenced. Console spies and a log listener fill
 * two lists before each test, the same three lines are written, and the lists are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLine, debugPrint, developerLog, listenToLog, silenceDebugPrint } from './log';

let printed: string[];
let heard: string[];
let stopListening: () => void;

beforeEach(() => {
  printed = [];
  heard = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation(
      (message: string) => void printed.push(`${level} ${message}`),
    );
  stopListening = listenToLog((kind, message) => heard.push(`${kind} ${message}`));
});
afterEach(() => {
  stopListening();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function writeOneOfEach() {
  debugPrint('Firebase init(analytics) failed');
  developerLog('onPaginationTriggered');
  consoleLine(':::Admob initialize timeout:::');
}

const everyLine = [
  'debug Firebase init(analytics) failed',
  'developer [app] onPaginationTriggered',
  'console :::Admob initialize timeout:::',
];

describe('the logger', () => {
  it('prints every kind of line in a development build', () => {
    writeOneOfEach();
    expect(printed).toEqual([
      'debug Firebase init(analytics) failed',
      'debug [app] onPaginationTriggered',
      'log :::Admob initialize timeout:::',
    ]);
    expect(heard).toEqual(everyLine);
  });

  it('prints only console lines in a release build; listeners still hear every line', () => {
    // The logger reads the flag at each write, so stubbing it after the import still takes effect.
    vi.stubEnv('DEV', false);
    writeOneOfEach();
    expect(printed).toEqual(['log :::Admob initialize timeout:::']);
    expect(heard).toEqual(everyLine);
  });

  it('writes no debug print once start-up has silenced them', () => {
    // Silencing swaps the printer held by the logger's module, and nothing here swaps it back, so
    // this test has to stay last.
    silenceDebugPrint();
    writeOneOfEach();
    expect(heard).toEqual(everyLine.slice(1));
    expect(printed).toEqual(['debug [app] onPaginationTriggered', 'log :::Admob initialize timeout:::']);
  });
});
