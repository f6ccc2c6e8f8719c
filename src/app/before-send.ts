import type { CrashEvent } from '../platform/ports';

/** Adds the "activity" tag from the hint; copies the event only when it had no tags. */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  const activity = hintText(hint);
  if (!event.tags || Object.keys(event.tags).length === 0) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

/**
 * The hint's text form. The crash-report binding hands over a hint object whose own text form
 * is the report's hint map; serialising its fields instead would tag the event with the SDK's
 * internals (event id, integrations). A plain map has no text form of its own: it is written
 * as JSON.
 */
function hintText(hint: unknown): string {
  if (typeof hint === 'string') return hint;
  const ownText = typeof hint === 'object' && hint !== null ? hint.toString : undefined;
  if (typeof ownText === 'function' && ownText !== Object.prototype.toString) return String(hint);
  try {
    return JSON.stringify(hint) ?? String(hint);
  } catch {
    return String(hint);
  }
}
