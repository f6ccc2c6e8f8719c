import { prerender } from 'react-dom/static';
import type { AppModel } from '../core/models/app-model';
import { createStaticRenderPlatform, type StaticRenderReports } from '../platform/static-render';
import { checkActivityList } from './activity-list-check';
import {
  coveredWaitAttribute,
  freshStartClass,
  prerenderBootScript,
  prerenderedAttribute,
} from './prerendered-home';
import { appRoot, startPieces } from './start';
import { activityKinds } from './activity-kinds';
import { preloadScreens } from './lazy-screens';
import type { ActivityKindRegistry } from '../core/activities/activity-kind';
import { createAppRuntime } from './runtime/app-runtime';
import { restartIdentityKeys } from '../dashboard/grid/identity';

export interface PrerenderedHome {
  /** The root element's attributes and content, to replace the page's empty root. */
  readonly rootHtml: string;
  /** The script the page runs before its body is drawn. */
  readonly bootScript: string;
  /** The class that script sets on the document when this start will render afresh. */
  readonly freshStartClass: string;
  /** The root's attribute that keeps the covered screens unlaid out until the app is in. */
  readonly coveredWaitAttribute: string;
  /** What the render reported; a page whose render reported anything is not prerendered. */
  readonly errors: readonly unknown[];
}

/**
 * Renders the app's first screen (the home alone, as a start at the app's own address draws it)
 * to HTML at build time, for the page to show before any script has run.
 */
export function prerenderHome(
  model: AppModel | (() => AppModel),
  basePath: string,
): Promise<PrerenderedHome> {
  return prerenderStart(model, basePath);
}

/**
 * Renders the first frame of a start that opens `route` above the home (as a shared address
 * naming it draws it), or the home alone without one. The home is drawn beneath, covered, as the
 * app draws it, so the app can take the whole of it over. `opensHere`: see `prerenderBootScript`.
 */
export async function prerenderStart(
  model: AppModel | (() => AppModel),
  basePath: string,
  route?: string,
  opensHere?: string,
): Promise<PrerenderedHome> {
  const reports: StaticRenderReports = { errors: [] };
  const platform = createStaticRenderPlatform(basePath, reports);
  restartIdentityKeys();
  const built = typeof model === 'function' ? model() : model;
  const appModel = checkActivityList(built, (error) => reports.errors.push(error));
  const above = route === undefined || route === appModel.homeRoute ? [] : [route];
  const runtime = createAppRuntime(appModel, platform);
  const { prelude } = await prerender(appRoot(runtime, { startRoutes: above }), {
    // Every boundary in place: a large one would otherwise come after the page's end, moved in
    // by an inline script, which neither the policy nor a page without script runs.
    progressiveChunkSize: Number.POSITIVE_INFINITY,
    onError: (error) => void reports.errors.push(error),
  });
  const html = await new Response(prelude).text();
  if (/<script[\s>]/i.test(html)) reports.errors.push(new Error('the rendered page carries a script'));
  const top = above[0] ?? appModel.homeRoute;
  return {
    rootHtml: `<div id="root" ${prerenderedAttribute}="${escapeAttribute(top)}">${html}</div>`,
    bootScript: prerenderBootScript(basePath, opensHere),
    freshStartClass,
    coveredWaitAttribute,
    errors: reports.errors,
  };
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The app's routes as a start reads them: the home's and every route an address may name. */
export function startAddressRoutes(model: AppModel | (() => AppModel)): { home: string; routes: string[] } {
  const appModel = checkActivityList(typeof model === 'function' ? model() : model, () => {});
  return { home: appModel.homeRoute, routes: appModel.activityList.map((activity) => activity.model.route) };
}

/** A route the app opens and the steps of `loadStartCodeByStep` that loaded its start code. */
export interface StartRoute {
  readonly route: string;
  /** Its screen kind's, and the frame's pieces when its screen draws them. */
  readonly steps: readonly string[];
}

const piecesStep = 'frame pieces';

/**
 * Loads, one step at a time, the code a start that renders afresh fetches before its first
 * render: the frame's pieces, then each screen kind's. `step` is told the name of each before it
 * begins, so the build can note the modules each one brought and have the page fetch them from
 * its head, alongside the entry. Run after `prerenderHome` (its platform is installed).
 */
export async function loadStartCodeByStep(
  model: AppModel | (() => AppModel),
  step: (name: string) => void,
  kinds: ActivityKindRegistry = activityKinds,
): Promise<StartRoute[]> {
  const built = typeof model === 'function' ? model() : model;
  const appModel = checkActivityList(built, () => {});
  const models = appModel.activityList.map((activity) => activity.model);
  step(piecesStep);
  await Promise.all(startPieces(models).map((piece) => piece.preload().catch(() => {})));
  const loaded = new Set<string>();
  const routes: StartRoute[] = [];
  for (const model of models) {
    const kind = kinds.kindOf(model)?.typeName ?? model.typeName;
    if (!loaded.has(kind)) {
      loaded.add(kind);
      step(kind);
      await preloadScreens([model], kinds);
    }
    const framed = startPieces([model]).length > 0;
    routes.push({ route: model.route, steps: framed ? [piecesStep, kind] : [kind] });
  }
  return routes;
}
