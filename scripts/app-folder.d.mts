/**
 * Types the lookup from an app's name to its folder, configuration entry and packed files.
 */
export const defaultApp: string;
export const appsRoot: string;
export function selectedApp(argv?: readonly string[], env?: Record<string, string | undefined>): string;
export function appFolder(name?: string): string;
export function configEntry(name?: string): string;
export function packedFilesDir(name?: string): string;
