// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Rooted at the working directory, so the run must start at the project root for its lint
 * configuration to apply and for the relative paths below to resolve.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints the text as if it were stored at `file`, which need not exist: the path alone decides
 * which layer's rules apply. Other rules' messages are dropped, so unrelated complaints about the
 * snippet cannot affect a case.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import layers', () => {
  it.each([
    ['src/chrome/scaffold/x.ts', "export * from '../../ads/banner';", 'chrome may not import ads'],
    [
      'src/chrome/scaffold/x.ts',
      "export * from '../../services/rate-app';",
      'chrome may not import services',
    ],
    ['src/core/activities/x.ts', "export * from '../../dashboard/cells';", 'core may not import dashboard'],
    ['src/gallery/x.ts', "export * from '../dashboard/cells';", 'gallery may not import dashboard'],
    ['src/toolkit/state/x.ts', "export * from '../../platform/ports';", 'toolkit may not import platform'],
    ['src/app/x.ts', "export * from '@app-config';", "app may not import an app's configuration"],
    [
      'src/core/x.ts',
      "export * from '../../apps/open-cinema/config';",
      "core may not import an app's configuration",
    ],
  ])('refuses %s importing %s', async (file, source, message) => {
    // With no layer error the joined text is empty and the case fails.
    expect((await layerErrors(file, source)).join('\n')).toContain(message);
  });

  it.each([
    ['src/gallery/x.ts', "export * from '../chrome/scaffold';"],
    ['src/app/x.ts', "export * from '../ads/banner';"],
    ['src/platform/native/x.ts', "export * from '@capacitor/core';"],
    ['src/gallery/x.test.ts', "export * from '../dashboard/cells';"],
  ])('lets %s import %s', async (file, source) => {
    // The last row repeats an import refused above for gallery; only the .test.ts name makes it
    // pass.
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
