// Build steps read an app's configuration as values: its modules are TypeScript, so they are
// loaded through Vite, with style sheets and asset addresses stubbed (only values matter here).
import { resolve } from 'node:path';
import { runnerImport } from 'vite';
import { configEntry, selectedApp } from './app-folder.mjs';

/**
 * Imports `exports` (export name -> [module path, name exported there]) in one module graph.
 * @param {string} root
 * @param {Record<string, [string, string]>} exports
 * @returns {Promise<Record<string, unknown>>}
 */
export async function importForBuild(root, exports) {
  const probe = '\0build-values-probe';
  const empty = '\0build-values-probe-empty';
  const { module } = await runnerImport(probe, {
    configFile: false,
    root,
    logLevel: 'error',
    plugins: [
      {
        name: 'build-values-probe',
        enforce: 'pre',
        resolveId(id) {
          if (id === probe) return probe;
          if (/\.css(\?|$)|[?&](url|raw|inline)$/.test(id)) return empty;
          return undefined;
        },
        load(id) {
          if (id === empty) return 'export default "";';
          if (id !== probe) return undefined;
          return Object.entries(exports)
            .map(([as, [path, name]]) => {
              const from = JSON.stringify(resolve(root, path));
              return name === '*'
                ? `export * as ${as} from ${from};`
                : `export { ${name} as ${as} } from ${from};`;
            })
            .join('\n');
        },
      },
    ],
  });
  return module;
}

/**
 * The app's configuration: the module itself, the `AppModel` it builds (or the error building
 * it threw) and its shell record.
 * @param {string} [app]
 */
export async function loadApp(app = selectedApp()) {
  const entry = configEntry(app);
  const module = await importForBuild(process.cwd(), { config: [entry, '*'] });
  const config = /** @type {Record<string, unknown>} */ (module.config);
  let model;
  let buildError;
  try {
    model = typeof config.buildAppModel === 'function' ? config.buildAppModel() : undefined;
  } catch (error) {
    buildError = error;
  }
  return { app, entry, config, model, shell: config.appShell, buildError };
}
