/**
 * Types `newApp` for TypeScript callers: it writes a new app folder and returns its path, with the
 * title and clock time as optional overrides.
 */
export function newApp(folder: string, options?: { name?: string; seconds?: number }): string;
