// Checks the Android project without the Android SDK: syncs the web build into a temporary
// copy of android/ with the Capacitor CLI (offline, from node_modules) and reads what the sync
// produced: the manifest holds what the app needs, the plugin list names every plugin the
// bindings call, our own plugins are registered under the names the web side uses, and the
// version Gradle reads from the configuration is there. Exits non-zero with one line per
// failed check. Works on a fresh clone: without a web build it syncs a stand-in page.
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';
import { androidWebFolder, webDeliveryFilesIn, runCapacitor } from './android-cap.mjs';
import { androidOrientation, androidString, writeAndroidIdentity } from './android-identity.mjs';
import { identityOf } from './app-identity.mjs';
import { loadApp } from './load-app.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_NS = 'android:';
// Both spellings the packed pages use: Android matches schemes case-sensitively.
const APP_SCHEMES = ['vantirov3', 'vantiroV3'];
const AD_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';
const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.SET_WALLPAPER',
];
// Orientations that lock the screen to one of portrait or landscape.
const LOCKED_ORIENTATIONS = new Set([
  'portrait',
  'landscape',
  'reversePortrait',
  'reverseLandscape',
  'sensorPortrait',
  'sensorLandscape',
  'userPortrait',
  'userLandscape',
  'locked',
  'nosensor',
]);

/** A small XML reader: elements with attributes and children; enough for a manifest. */
export function parseXml(text) {
  // A synthetic parent for the top-level element, so that a node being added has something to
  // attach to.
  const rootNode = { name: '#document', attributes: {}, children: [] };
  const stack = [rootNode];
  // Comments go first, so an element that is commented out does not count as present.
  const body = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  // Groups: closing slash, name, attribute text, self-closing slash. Values are matched with their
  // quotes, so a ">" inside one does not end the tag. Text between tags is skipped.
  const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
  for (const [, closing, name, attrs, selfClosing] of body.matchAll(tag)) {
    if (closing) {
      // A stray closing tag pops the synthetic root, whose name "#document" no tag can have, so
      // that also ends in the error.
      const open = stack.pop();
      if (open?.name !== name) throw new Error(`Unbalanced </${name}> in XML`);
      continue;
    }
    const attributes = {};
    for (const [, key, , double, single] of attrs.matchAll(/([\w:.-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
      // One of the two groups is undefined, depending on the quote used. With ?? an empty value ""
      // stays an empty string. Entities are not decoded.
      attributes[key] = double ?? single;
    }
    const node = { name, attributes, children: [] };
    stack.at(-1).children.push(node);
    if (!selfClosing) stack.push(node);
  }
  // Just the synthetic root may remain; the last entry is the innermost element left open.
  if (stack.length !== 1) throw new Error(`Unclosed <${stack.at(-1).name}> in XML`);
  return rootNode;
}

/**
 * Looks at direct children, not at deeper descendants, and keeps document order.
 */
const children = (node, name) => node.children.filter((child) => child.name === name);
const attr = (node, key) => node.attributes[ANDROID_NS + key];

/** What the app needs from its manifest; answers one line per missing piece. */
export function manifestProblems(xml, { lockedAllowed = false } = {}) {
  const problems = [];
  const manifest = children(parseXml(xml), 'manifest')[0];
  if (!manifest) return ['no <manifest> element'];
  const permissions = new Set(children(manifest, 'uses-permission').map((p) => attr(p, 'name')));
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!permissions.has(permission)) problems.push(`missing permission ${permission}`);
  }
  const application = children(manifest, 'application')[0];
  if (!application) return [...problems, 'no <application> element'];
  const adId = children(application, 'meta-data').find((m) => attr(m, 'name') === AD_APP_ID_KEY);
  if (!adId || !attr(adId, 'value')) problems.push(`missing meta-data ${AD_APP_ID_KEY} with a value`);

  const activities = children(application, 'activity');
  const launcher = activities.find((activity) =>
    children(activity, 'intent-filter').some((filter) =>
      children(filter, 'category').some((c) => attr(c, 'name') === 'android.intent.category.LAUNCHER'),
    ),
  );
  if (!launcher) return [...problems, 'no launcher activity'];
  const orientation = attr(launcher, 'screenOrientation');
  if (!lockedAllowed && orientation && LOCKED_ORIENTATIONS.has(orientation)) {
    problems.push(
      `the launcher activity is locked to ${orientation}; portrait and landscape must both be allowed`,
    );
  }
  const browsable = (filter) => {
    const actions = children(filter, 'action').map((a) => attr(a, 'name'));
    const categories = children(filter, 'category').map((c) => attr(c, 'name'));
    return (
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT')
    );
  };
  const schemesOf = (filter) => children(filter, 'data').map((d) => attr(d, 'scheme'));
  for (const scheme of APP_SCHEMES) {
    const deepLink = children(launcher, 'intent-filter').some(
      (filter) => browsable(filter) && schemesOf(filter).includes(scheme),
    );
    if (!deepLink) problems.push(`no browsable VIEW intent filter for the "${scheme}" scheme`);
  }
  // https links only for the configured host, verified, and switched off without one: an https
  // filter without a host would take every web address.
  const appLinks = children(application, 'activity-alias').filter((alias) =>
    children(alias, 'intent-filter').some(
      (filter) => browsable(filter) && schemesOf(filter).includes('https'),
    ),
  );
  for (const alias of appLinks) {
    const filters = children(alias, 'intent-filter').filter((f) => schemesOf(f).includes('https'));
    const verified = filters.every((f) => attr(f, 'autoVerify') === 'true');
    const hosts = filters.flatMap((f) => children(f, 'data').map((d) => attr(d, 'host')));
    if (!verified || hosts.some((host) => host !== '${appLinksHost}'))
      problems.push('the https App Links filter must be verified and name only the configured host');
    if (attr(alias, 'enabled') !== '${appLinksEnabled}')
      problems.push('the https App Links entry must be switched by the configured host');
  }
  if (appLinks.length === 0) problems.push('no https App Links entry for the configured host');
  if (children(launcher, 'intent-filter').some((filter) => schemesOf(filter).includes('https')))
    problems.push('the launcher activity takes https links itself; only the App Links entry may');
  return problems;
}

/** Plugin names the web side registers (registerPlugin('Name')) in the native bindings. */
function webPluginNames() {
  const folder = join(root, 'src', 'platform', 'native');
  const names = new Set();
  for (const file of readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    // A call such as registerPlugin<Foo>('Bar') yields "Bar". Test files are left out above, so
    // names used just there make no demands on the app.
    for (const [, name] of readFileSync(join(folder, file), 'utf8').matchAll(
      /registerPlugin<[^>]*>\('(\w+)'\)/g,
    )) {
      names.add(name);
    }
  }
  return names;
}

/** Plugins the bindings use only where the shell has them (`Capacitor.isPluginAvailable('Name')`). */
function optionalPluginNames() {
  const folder = join(root, 'src', 'platform', 'native');
  const names = new Set();
  for (const file of readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    for (const [, name] of readFileSync(join(folder, file), 'utf8').matchAll(
      /isPluginAvailable\('(\w+)'\)/g,
    )) {
      names.add(name);
    }
  }
  return names;
}

/** Our own native plugins: those MainActivity registers, by their @CapacitorPlugin name. */
function nativePluginNames(javaFolder) {
  // Without this, a registration that is commented out in Java would still count.
  const withoutComments = (source) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const main = withoutComments(readFileSync(join(javaFolder, 'MainActivity.java'), 'utf8'));
  const names = new Set();
  for (const [, className] of main.matchAll(/registerPlugin\((\w+)\.class\)/g)) {
    const file = join(javaFolder, `${className}.java`);
    // A registered class with no source file in this folder yields no name, so a web call to it is
    // reported as unregistered.
    const source = existsSync(file) ? withoutComments(readFileSync(file, 'utf8')) : '';
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1];
    if (name) names.add(name);
  }
  return names;
}

/** The package imports of the native bindings that are Capacitor plugins with native code. */
function pluginPackagesUsed() {
  const folder = join(root, 'src', 'platform', 'native');
  const packages = new Set();
  for (const file of readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    for (const [, pkg] of readFileSync(join(folder, file), 'utf8').matchAll(
      /from '(@capacitor(?:-community)?\/[\w-]+)'/g,
    )) {
      // A package counts as having native code when its node_modules folder holds an android
      // directory.
      if (pkg !== '@capacitor/core' && existsSync(join(root, 'node_modules', pkg, 'android')))
        packages.add(pkg);
    }
  }
  return packages;
}

function copyProject(into) {
  // Build outputs and what the sync writes anew.
  const skip = new Set(['build', '.gradle', 'public', 'capacitor-cordova-android-plugins']);
  cpSync(join(root, 'android'), join(into, 'android'), {
    recursive: true,
    filter: (source) => !skip.has(basename(source)),
  });
  cpSync(join(root, 'capacitor.config.ts'), join(into, 'capacitor.config.ts'));
  cpSync(join(root, 'package.json'), join(into, 'package.json'));
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
  if (existsSync(join(root, 'dist', 'index.html'))) {
    // A copy, not a link: the CLI would copy a linked folder as the link, and its writes
    // (cordova.js, the dropped compressed copies) would land in the build itself.
    cpSync(join(root, 'dist'), join(into, 'dist'), { recursive: true });
    return 'the web build in dist/';
  }
  mkdirSync(join(into, 'dist'));
  writeFileSync(join(into, 'dist', 'index.html'), '<!doctype html><title>stand-in</title>');
  return 'a stand-in page (no web build in dist/)';
}

/** The Java folder that holds the shell's MainActivity. */
function mainActivityFolder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = mainActivityFolder(path);
      if (found) return found;
    } else if (entry.name === 'MainActivity.java') return dir;
  }
  return undefined;
}

async function check() {
  const problems = [];
  const work = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    const web = copyProject(work);
    const loaded = await loadApp();
    if (loaded.buildError) return [`the configuration of apps/${loaded.app} fails: ${loaded.buildError}`];
    const identity = identityOf(loaded);
    await writeAndroidIdentity(join(work, 'android'), identity);
    const sync = runCapacitor(['sync', 'android'], { cwd: work, stdio: 'pipe' });
    if (sync.status !== 0) {
      return [`"cap sync android" failed (${sync.status}):\n${sync.stdout}${sync.stderr}`];
    }
    console.log(`cap sync android: ok, with ${web}`);
    // The CLI only warns when core and the platform differ; their bridges then disagree at run time.
    if (/version doesn't match/.test(`${sync.stdout}${sync.stderr}`))
      problems.push('the Capacitor packages are not on one version (cap sync warns)');
    const app = join(work, 'android', 'app', 'src', 'main');
    problems.push(
      ...manifestProblems(readFileSync(join(app, 'AndroidManifest.xml'), 'utf8'), {
        lockedAllowed: identity.orientation !== 'any',
      }).map((p) => `manifest: ${p}`),
    );

    if (!existsSync(join(androidWebFolder(work), 'index.html')))
      problems.push('the web build was not copied into the app');
    const webOnly = webDeliveryFilesIn(androidWebFolder(work));
    if (webOnly.length > 0)
      problems.push(`files only web delivery reads were packed into the app (${webOnly.length} files)`);
    const config = JSON.parse(readFileSync(join(app, 'assets', 'capacitor.config.json'), 'utf8'));
    if (config.appId !== identity.packageId)
      problems.push(`app id ${config.appId} is not the configuration's ${identity.packageId}`);
    if (config.appName !== identity.name)
      problems.push(`app name ${config.appName} is not the configuration's ${identity.name}`);
    const strings = readFileSync(join(app, 'res', 'values', 'strings.xml'), 'utf8');
    const label = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
    if (label !== androidString(identity.name))
      problems.push(`the launcher label ${label} is not the configuration's ${identity.name}`);
    const gradle = readFileSync(join(work, 'android', 'app', 'build.gradle'), 'utf8');
    if (
      !/applicationId identity\.packageId/.test(gradle) ||
      !/versionName = identity\.versionName/.test(gradle)
    )
      problems.push('build.gradle does not take the id and version from app-identity.json');
    const orientation = androidOrientation[identity.orientation];
    if (
      !readFileSync(join(app, 'AndroidManifest.xml'), 'utf8').includes(
        `android:screenOrientation="${orientation}"`,
      )
    )
      problems.push(`the launcher activity's orientation is not the configuration's ${orientation}`);
    if (config.server?.androidScheme !== 'https')
      problems.push('the packed assets are not served from an https origin of the app');

    const listed = new Set(
      JSON.parse(readFileSync(join(app, 'assets', 'capacitor.plugins.json'), 'utf8')).map((p) => p.pkg),
    );
    for (const pkg of pluginPackagesUsed()) {
      if (!listed.has(pkg))
        problems.push(`plugin ${pkg} is used by the bindings but not synced into the app`);
    }
    const shellFolder = mainActivityFolder(join(app, 'java')) ?? join(app, 'java');
    const shellPackage = /^package\s+([\w.]+);/m.exec(
      existsSync(join(shellFolder, 'MainActivity.java'))
        ? readFileSync(join(shellFolder, 'MainActivity.java'), 'utf8')
        : '',
    )?.[1];
    // Release builds are shrunk: our plugins, found by reflection, must be kept by their package.
    const proguard = readFileSync(join(work, 'android', 'app', 'proguard-rules.pro'), 'utf8');
    if (!shellPackage || !proguard.includes(`-keep class ${shellPackage}.** { *; }`))
      problems.push(`proguard-rules.pro does not keep the shell's package ${shellPackage}`);
    const registered = nativePluginNames(shellFolder);
    const optional = optionalPluginNames();
    for (const name of webPluginNames()) {
      if (!registered.has(name) && optional.has(name)) {
        console.log(`plugin "${name}": not in this shell; the web side uses it where the shell has it`);
        continue;
      }
      if (!registered.has(name))
        problems.push(
          `plugin "${name}" is called from the web side but MainActivity registers no such plugin`,
        );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return problems;
}

const JUNIT_JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const ANDROID_IMPORT = /^import\s+(static\s+)?(android|androidx|com\.getcapacitor|io\.sentry|org\.json)\./m;

function javaFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * The JVM unit tests of our plugins' rules, where javac and Debian's JUnit 4 are installed
 * (apt-get install junit4): the plain-Java classes (no Android import) are compiled with the
 * tests and run. Elsewhere `./gradlew test` runs them; answers null when skipped here.
 */
function jvmTests() {
  const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  if (javac.status !== 0 || !JUNIT_JARS.every((jar) => existsSync(jar))) return null;
  const app = join(root, 'android', 'app', 'src');
  const sources = javaFiles(join(app, 'main', 'java')).filter(
    (file) => !ANDROID_IMPORT.test(readFileSync(file, 'utf8')),
  );
  const tests = javaFiles(join(app, 'test', 'java'));
  if (tests.length === 0) return ['no JVM unit tests under android/app/src/test/java'];
  const out = mkdtempSync(join(tmpdir(), 'android-jvm-tests-'));
  try {
    const classpath = JUNIT_JARS.join(':');
    const compiled = spawnSync('javac', ['-d', out, '-cp', classpath, ...sources, ...tests], {
      encoding: 'utf8',
    });
    if (compiled.status !== 0) return [`the JVM unit tests do not compile:\n${compiled.stderr}`];
    const classes = tests.map((file) =>
      file
        .slice(join(app, 'test', 'java').length + 1, -'.java'.length)
        .split('/')
        .join('.'),
    );
    const run = spawnSync('java', ['-cp', `${out}:${classpath}`, 'org.junit.runner.JUnitCore', ...classes], {
      encoding: 'utf8',
    });
    if (run.status !== 0) return [`the JVM unit tests failed:\n${run.stdout}${run.stderr}`];
    console.log(`JVM unit tests: ${/OK \((\d+) tests?\)/.exec(run.stdout)?.[1] ?? '?'} passed`);
    return [];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = await check();
  const jvm = jvmTests();
  if (jvm === null) console.log('JVM unit tests: skipped (needs javac and junit4: apt-get install junit4)');
  else problems.push(...jvm);
  for (const problem of problems) console.error(`android check: ${problem}`);
  if (problems.length === 0) console.log('android check: manifest, plugins and configuration ok');
  process.exit(problems.length === 0 ? 0 : 1);
}
