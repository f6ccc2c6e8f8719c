/*
 * Types the Capacitor CLI runner and the clean-up of its copied web folder; `status` is null when
 * a signal ended the CLI.
 */
import type { SpawnSyncReturns } from 'node:child_process';
export const androidWebFolder: (cwd: string) => string;
export function webDeliveryFilesIn(dir: string): string[];
export function dropWebDeliveryFiles(dir: string): { files: number; bytes: number };
export function runCapacitor(
  args: string[],
  options?: { cwd?: string; stdio?: 'inherit' | 'pipe' },
): SpawnSyncReturns<string>;
