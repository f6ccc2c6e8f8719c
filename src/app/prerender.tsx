import { prerender } from 'react-dom/static';
import type { AppModel } from '../core/models/app-model';
import { installPlatform } from '../platform/registry';
import { createStaticRenderPlatform, type StaticRenderReports } from '../platform/static-render';
import { checkActivityList } from './activity-list-check';
import { prerenderBootScript, prerenderedAttribute } from './prerendered-home';
import { appRoot } from './start';
import { createAppRuntime } from './runtime/app-runtime';

export interface PrerenderedHome {
  /** The root element's attributes and content, to replace the page's empty root. */
  readonly rootHtml: string;
  /** The script the page runs before its body is drawn. */
  readonly bootScript: string;
  /** What the render reported; a page whose render reported anything is not prerendered. */
  readonly errors: readonly unknown[];
}

/**
 * Renders the app's first screen (the home alone, as a start at the app's own address draws it)
 * to HTML at build time, for the page to show before any script has run.
 */
export async function prerenderHome(
  model: AppModel | (() => AppModel),
  basePath: string,
): Promise<PrerenderedHome> {
  const reports: StaticRenderReports = { errors: [] };
  const platform = createStaticRenderPlatform(basePath, reports);
  // Only for the subsystems that still read the installed bindings instead of the runtime's.
  installPlatform(platform);
  const built = typeof model === 'function' ? model() : model;
  const appModel = checkActivityList(built, (error) => reports.errors.push(error));
  const { prelude } = await prerender(appRoot(createAppRuntime(appModel, platform)), {
    // Every boundary in place: a large one would otherwise come after the page's end, moved in
    // by an inline script, which neither the policy nor a page without script runs.
    progressiveChunkSize: Number.POSITIVE_INFINITY,
    onError: (error) => void reports.errors.push(error),
  });
  const html = await new Response(prelude).text();
  if (/<script[\s>]/i.test(html)) reports.errors.push(new Error('the rendered home carries a script'));
  return {
    rootHtml: `<div id="root" ${prerenderedAttribute}="${escapeAttribute(appModel.homeRoute)}">${html}</div>`,
    bootScript: prerenderBootScript(basePath),
    errors: reports.errors,
  };
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
