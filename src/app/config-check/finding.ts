/** One thing wrong with a configuration: which value, which field, what was found and wanted. */
export interface Finding {
  readonly level: 'error' | 'warning';
  /** The configuration value, by its name and the activity's title or route id. */
  readonly subject: string;
  readonly field: string;
  readonly found: string;
  readonly expected: string;
  /** One line on how to mend it. */
  readonly fix: string;
}

const shown = (value: unknown): string => {
  if (value === undefined) return 'nothing';
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** What was found, as the message shows it. */
export const foundText = shown;

export function formatFinding(f: Finding): string {
  return `${f.level}: ${f.subject}, ${f.field}: found ${f.found}, expected ${f.expected}.\n  fix: ${f.fix}`;
}

/** The error a finding is reported as at start-up. */
export function findingError(f: Finding): Error {
  const error = new Error(
    `Configuration ${f.level}: ${f.subject}, ${f.field}: found ${f.found}, expected ${f.expected}`,
  );
  error.name = 'ConfigurationError';
  return error;
}
