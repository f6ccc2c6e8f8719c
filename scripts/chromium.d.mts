/**
 * Types the search for an installed Chromium, which throws when none is found.
 */
export function findChromium(): string;
