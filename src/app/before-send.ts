import type { CrashEvent } from '../platform/ports';

/** Adds the "activity" tag from the hint; copies the event only when it had no tags. */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  const activity = hintText(hint);
  if (!event.tags || Object.keys(event.tags).length === 0) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

function hintText(hint: unknown): string {
  if (typeof hint === 'string') return hint;
  try {
    return JSON.stringify(hint) ?? String(hint);
  } catch {
    return String(hint);
  }
}
