/**
 * How the app shows outside its screens, read by the build: the page before the app draws, the
 * web manifest and the Android shell. The name, package id and version are the `AppModel`'s;
 * the page's theme colour is the global app bar's.
 */
export interface AppShell {
  /** The launcher icon: a square SVG or PNG (at least 512 px) in the app folder, relative to it. */
  readonly launcherIcon: string;
  /** Background of the launch screen (page and Android splash), a colour such as "#181818". */
  readonly launchScreenColor: string;
  /** Screen orientations the app allows: "portrait", "landscape" or "any" (follows the device). */
  readonly orientation: 'portrait' | 'landscape' | 'any';
}
