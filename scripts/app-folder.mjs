// Which app a command builds, and where its parts live. An app is a folder under apps/: its
// generated configuration (config/index.ts) and its packed files (downloaded_assets/). Every
// build step, script and test finds the app through this module.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Test environments that load this as a browser module have no file location: they run from the repo.
const repo = import.meta.dirname ? resolve(import.meta.dirname, '..') : process.cwd();

/** The folder under apps/ that holds the app built when no other is named: the repository's choice. */
export const defaultApp = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')).defaultApp;

/** The apps folder itself. */
export const appsRoot = join(repo, 'apps');

/**
 * The app a command names: `--app <folder>` (or `--app=<folder>`), else `APP`, else the default.
 * The name is a folder name, never a path, so it cannot point outside apps/.
 */
export function selectedApp(argv = process.argv, env = process.env) {
  const at = argv.indexOf('--app');
  const inline = argv.find((arg) => arg.startsWith('--app='));
  const name = (at >= 0 ? argv[at + 1] : inline?.slice('--app='.length)) ?? env.APP ?? defaultApp;
  if (!/^[a-z0-9][a-z0-9_-]*$/i.test(name))
    throw new Error(`App "${name}": an app is named by its folder under apps/ (letters, digits, "-", "_").`);
  return name;
}

/** The app's folder; throws when it is not an app. */
export function appFolder(name = selectedApp()) {
  const folder = join(appsRoot, name);
  if (!existsSync(join(folder, 'config', 'index.ts'))) {
    throw new Error(
      `App "${name}": ${join('apps', name, 'config', 'index.ts')} is missing (see "Make your own app" in README.md).`,
    );
  }
  return folder;
}

/** The module that exports the app's `buildAppModel`. */
export function configEntry(name = selectedApp()) {
  return join(appFolder(name), 'config', 'index.ts');
}

/** The folder of the app's packed files, served and copied as /downloaded_assets/. */
export function packedFilesDir(name = selectedApp()) {
  return join(appFolder(name), 'downloaded_assets');
}
