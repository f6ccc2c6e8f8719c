import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public',
      'apps/*/downloaded_assets',
      'test-results',
      'test-results-*',
      'tmp',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  ...layerRules(),
);

/**
 * Imports point down. Each folder of `src/` names the folders it may not import; tests and the
 * test harness may reach across (they assemble what they test).
 */
function layerRules() {
  const features = ['dashboard', 'web', 'gallery', 'documents', 'video'];
  const all = ['toolkit', 'platform', 'core', 'chrome', 'content', ...features, 'ads', 'services', 'app'];
  const except = (...allowed) => all.filter((name) => !allowed.includes(name));
  const layers = {
    toolkit: except(),
    platform: except('toolkit'),
    core: except('toolkit', 'platform'),
    chrome: except('core', 'toolkit', 'platform'),
    content: except('core', 'toolkit', 'platform'),
    ads: except('core', 'toolkit', 'platform'),
    services: except('core', 'toolkit', 'platform'),
    app: [],
    ...Object.fromEntries(
      features.map((feature) => [
        feature,
        except(feature, 'core', 'toolkit', 'platform', 'chrome', 'content'),
      ]),
    ),
  };
  return Object.entries(layers).map(([folder, banned]) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...banned.map((name) => ({
              // A relative path that climbs to the folder: packages such as @capacitor/core are not ours.
              regex: `^(\\.\\./)+${name}(/|$)`,
              message: `${folder} may not import ${name}: imports point down (see the layers table in README.md).`,
            })),
            {
              // The framework names no app: only the entries (src/main.tsx, src/prerender.tsx) take one.
              regex: '^((\\.\\./)+apps/|@app-config$)',
              message: `${folder} may not import an app's configuration: the framework names no app.`,
            },
          ],
        },
      ],
    },
  }));
}
