import type { BaseActivity } from '../../core/models/base-activity';
import type { AppModel } from '../../core/models/app-model';
import { parseColor } from '../../core/theme/color';
import { foundText, type Finding } from './finding';

// The rules light enough for start-up too (no schema library, no feature modules).

export function subjectOf(activity: BaseActivity): string {
  const model = activity.model;
  return `${model.typeName ?? 'activity'} "${model.title}" (${model.route})`;
}

/** Visits every string of a record with its field path (plain data and frozen records alike). */
export function eachString(
  value: unknown,
  path: string,
  visit: (key: string, value: string, path: string) => void,
  seen = new Set<unknown>(),
) {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  for (const [key, item] of entries) {
    const at = path ? `${path}.${String(key)}` : String(key);
    if (typeof item === 'string') visit(String(key), item, at);
    else eachString(item, at, visit, seen);
  }
}

const isColourField = (key: string, path: string) =>
  (/colou?r$/i.test(key) || /(^|\.)colorScheme\.[a-zA-Z]+$/.test(path)) && key !== 'brightness';
/** The colour rules alone: cheap, so start-up runs them too. */
export function colourFindings(model: AppModel): Finding[] {
  const findings: Finding[] = [];
  // Themes repeat their scheme's colours (primary colour, canvas, each activity's copy): one
  // message per bad value, where it is configured (the scheme first).
  const reported = new Set<string>();
  const report = (f: Omit<Finding, 'level'>) => {
    if (reported.has(f.found)) return;
    reported.add(f.found);
    findings.push({ level: 'error', ...f });
  };
  const check = (subject: string, record: unknown, base: string) => {
    const theme = record as { colorScheme?: unknown } | undefined;
    if (theme?.colorScheme) visitColours(subject, theme.colorScheme, `${base}.colorScheme`);
    visitColours(subject, record, base);
  };
  const visitColours = (subject: string, record: unknown, base: string) =>
    eachString(record, base, (key, value, path) => {
      if (isColourField(key, path) && parseColor(value) === undefined)
        report({
          subject,
          field: path,
          found: foundText(value),
          expected: 'a colour such as "#1e4478" or "rgba(0, 0, 0, 0.5)"',
          fix: 'write the colour as #rrggbb (or #aarrggbb as #rrggbbaa), rgb() or rgba()',
        });
    });
  check('the app theme (globalTheme)', model.theme, 'theme');
  for (const activity of model.activityList ?? []) {
    check(subjectOf(activity), activity.model.theme, 'theme');
    check(subjectOf(activity), { ...activity.model, theme: undefined }, '');
    for (const [key, cell] of activity.dashboardWidgets ?? [])
      check(`cell ${key} of ${subjectOf(activity)}`, cell, '');
  }
  return findings;
}

/** Texts a kind's screen cannot do without. */
const requiredTexts: Record<string, string[]> = {
  WebViewModel: ['initialUrl'],
  YoutubeModel: ['videoUrl'],
  AboutModel: ['authorLine', 'webSiteUrl', 'privacyPolicyUrl'],
};

/** Texts a screen shows or opens that the configuration leaves out. */
export function missingTextFindings(model: AppModel): Finding[] {
  const findings: Finding[] = [];
  for (const activity of model.activityList ?? []) {
    const fields = activity.model as unknown as Record<string, unknown>;
    for (const field of requiredTexts[activity.model.typeName] ?? []) {
      const value = fields[field];
      if (typeof value !== 'string' || !value.trim())
        findings.push({
          level: 'error',
          subject: subjectOf(activity),
          field,
          found: foundText(value),
          expected: `the text the ${activity.model.typeName} screen shows or opens`,
          fix: `set ${field}`,
        });
    }
  }
  return findings;
}
