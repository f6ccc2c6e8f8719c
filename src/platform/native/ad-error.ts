import type { AdError } from '../ports';

/** A plugin's rejection as the network's error: its code (or -1) and its message. */
export function adError(error: unknown): AdError {
  const info = error as { code?: unknown; message?: unknown; errorMessage?: unknown } | undefined;
  const code = typeof info?.code === 'number' ? info.code : -1;
  const message = [info?.message, info?.errorMessage].find((m) => typeof m === 'string') as
    string | undefined;
  return Object.freeze({ code, message: message ?? String(error) });
}
