// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { newApp } from './new-app.mjs';

/**
 * The process id keeps runs going on at once from sharing a folder, since the app is scaffolded in
 * the real apps folder.
 */
const folder = `zz-new-app-${process.pid}`;
const out = mkdtempSync(join(tmpdir(), 'new-app-build-'));
/**
 * A child that exits with an error does not throw here: its status and output come back for the
 * test to judge. Entries of `env` win over inherited ones.
 */
const node = (args: string[], env: Record<string, string> = {}) =>
  spawnSync(process.execPath, args, { encoding: 'utf8', env: { ...process.env, ...env } });

// With `force`, a folder that was never made is no error, so cleanup also works after an early
// failure.
afterAll(() => {
  rmSync(join('apps', folder), { recursive: true, force: true });
  rmSync(out, { recursive: true, force: true });
});

describe('npm run new-app', () => {
  it('scaffolds an app that passes the checker and builds; a mistake stops both with its message', () => {
    const root = newApp(folder, { name: "Joe's Café" });
    expect(() => newApp(folder)).toThrow(/exists already/);

    const check = node(['scripts/check-config/run.mjs', '--app', folder]);
    expect(check.stdout + check.stderr).toContain(`apps/${folder}: 0 error(s), 0 warning(s)`);
    expect(check.status).toBe(0);

    const build = node(['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], {
      APP: folder,
      OUT_DIR: out,
    });
    expect(build.status, build.stderr).toBe(0);
    // The same name is escaped in the HTML title but stays plain in the manifest's JSON.
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('<title>Joe&#39;s Café</title>');
    expect(JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'))).toMatchObject({
      name: "Joe's Café",
    });

    const config = join(root, 'config', 'index.ts');
    // The replacement needs this exact text in the scaffolded config; without it the file stays
    // valid and the status check below fails.
    writeFileSync(
      config,
      readFileSync(config, 'utf8').replace("primary: '#00695c'", "primary: 'not-a-colour'"),
    );
    const broken = node(['scripts/check-config/run.mjs', '--app', folder]);
    expect(broken.status).toBe(1);
    expect(broken.stderr).toContain(
      'error: the app theme (globalTheme), theme.colorScheme.primary: found "not-a-colour", expected a colour',
    );
    const stopped = node(['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], {
      APP: folder,
      OUT_DIR: out,
    });
    // The first build used the same output folder, so the status and message are judged, not the
    // files.
    expect(stopped.status).not.toBe(0);
    expect(stopped.stderr).toContain('the configuration has errors');
  }, 120_000);
});
