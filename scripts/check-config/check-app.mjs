// The configuration checker as the build runs it: the framework's rules (src/app/config-check)
// over the app's model, with what only the build knows (packed files), and the shell record.
import { existsSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { appFolder, packedFilesDir } from '../app-folder.mjs';
import { importForBuild } from '../load-app.mjs';
import { configEntry } from '../app-folder.mjs';

/**
 * A value added here also needs an entry in webOrientation (app-identity.mjs), or the web manifest
 * is written without an orientation.
 */
const orientations = ['portrait', 'landscape', 'any'];

/**
 * @param {string} app
 * @returns {Promise<{ findings: import('../../src/app/config-check/finding').Finding[], format: (f: unknown) => string }>}
 */
export async function checkApp(app) {
  // Throws when the folder has no config/index.ts, so an unknown app rejects the promise instead
  // of becoming a finding.
  const folder = appFolder(app);
  const modules = await importForBuild(process.cwd(), {
    config: [configEntry(app), '*'],
    checkAppModel: ['src/app/config-check/rules.ts', 'checkAppModel'],
    parseColor: ['src/core/theme/color.ts', 'parseColor'],
    formatFinding: ['src/app/config-check/finding.ts', 'formatFinding'],
  });
  const { config, checkAppModel, parseColor, formatFinding } = modules;
  const findings = [];
  // Collects instead of throwing, so one run can report several errors.
  const error = (subject, field, found, expected, fix) =>
    findings.push({ level: 'error', subject, field, found, expected, fix });
  let model;
  try {
    // Thrown inside the try, so a missing export is reported through the same finding as a builder
    // that fails.
    if (typeof config.buildAppModel !== 'function')
      throw new Error('the configuration exports no buildAppModel');
    model = config.buildAppModel();
  } catch (e) {
    error(
      'the configuration',
      'buildAppModel()',
      `the error "${e instanceof Error ? e.message : String(e)}"`,
      'an app model',
      'mend the value the error names',
    );
  }
  const packed = packedFilesDir(app);
  // Without a model the framework's rules have nothing to check and are skipped; the shell record
  // below is still checked.
  if (model) {
    findings.push(
      ...checkAppModel(model, {
        packedFolder: relative(process.cwd(), packed),
        // Keys are URL-encoded and relative to the app folder: downloaded_assets/a%20b.png is
        // looked up on disk as "a b.png". A folder of that name does not count as a packed file.
        packedFileExists: (key) => {
          const path = join(folder, decodeURI(key));
          return path.startsWith(packed) && existsSync(path) && statSync(path).isFile();
        },
      }),
    );
  }
  const shell = config.appShell;
  const subject = 'the app shell (appShell)';
  if (!shell || typeof shell !== 'object') {
    // JSON.stringify(undefined) answers undefined rather than text, so a missing export reads
    // "nothing" while a null one reads "null".
    error(
      subject,
      'appShell',
      JSON.stringify(shell) ?? 'nothing',
      'an exported record { launcherIcon, launchScreenColor, orientation }',
      'export appShell from config/index.ts',
    );
  } else {
    // String() is needed because join throws on anything but text; a launcherIcon of 5 becomes a
    // finding instead of ending the check.
    const icon = join(folder, String(shell.launcherIcon ?? ''));
    if (!shell.launcherIcon || !existsSync(icon) || !/\.(svg|png)$/i.test(icon))
      error(
        subject,
        'launcherIcon',
        JSON.stringify(shell.launcherIcon),
        `an SVG or PNG file in ${relative(process.cwd(), folder)}`,
        'put the square icon in the app folder and name it here',
      );
    // The type is tested first, so parseColor is given only text.
    if (typeof shell.launchScreenColor !== 'string' || !parseColor(shell.launchScreenColor))
      error(
        subject,
        'launchScreenColor',
        JSON.stringify(shell.launchScreenColor),
        'a colour such as "#181818"',
        'write the colour as #rrggbb',
      );
    if (!orientations.includes(shell.orientation))
      error(
        subject,
        'orientation',
        JSON.stringify(shell.orientation),
        `one of ${orientations.join(', ')}`,
        'use one of these orientations',
      );
  }
  return { findings, format: formatFinding };
}

/** Prints the findings; answers whether the configuration has no error. */
export function printFindings(app, { findings, format }, log = console) {
  const errors = findings.filter((f) => f.level === 'error');
  // Whatever is not an error is logged and counted as a warning: three findings with one error
  // give "1 error(s), 2 warning(s)".
  for (const finding of findings) (finding.level === 'error' ? log.error : log.warn)(format(finding));
  const summary = `apps/${app}: ${errors.length} error(s), ${findings.length - errors.length} warning(s) in the configuration`;
  if (errors.length > 0) log.error(summary);
  else log.log(summary);
  // Warnings alone still answer true, so run.mjs exits with 0 on them.
  return errors.length === 0;
}
