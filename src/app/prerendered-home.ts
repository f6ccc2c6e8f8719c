import type { AppModel } from '../core/models/app-model';
import { readStackAddress } from '../toolkit/navigator/address';
import { rightToLeftLanguages, SupportedLocalesHelper } from './supported-locales';

/** The attribute the build sets on the root element it rendered the home into: the home's route. */
export const prerenderedAttribute = 'data-prerendered';
/**
 * The attribute a screen's page sets on its root: until the app has taken the page over and is
 * idle, the screens it covers (the home) are not laid out, nor their pictures fetched.
 */
export const coveredWaitAttribute = 'data-covered-wait';
/** The class the page's first script sets when the rendered home must not be shown. */
export const freshStartClass = 'fresh-start';

/**
 * Whether this start may take the home rendered into `container` over: it has one and the page's
 * first script let it show. `takeOverPrerenderedHome` makes the full check once the locale is set.
 */
export function mayTakeOverPrerenderedHome(container: HTMLElement): boolean {
  return (
    container.hasAttribute(prerenderedAttribute) &&
    !document.documentElement.classList.contains(freshStartClass)
  );
}

/** The route whose screen the page holds rendered (the home's on index.html), or null. */
export function prerenderedRoute(container: HTMLElement): string | null {
  return container.getAttribute(prerenderedAttribute);
}

/**
 * Whether the copy rendered into `container` at build time is what this start's first render
 * draws, so that it can be taken over (hydrated) where it stands: the address opens the home
 * alone (index.html), or screens above the home whose top one the page holds (a screen's page;
 * the navigator draws the ones between once it has taken the page over).
 * Any declared locale may take it over: what a render draws by the document's language or
 * direction is read through store hooks whose ahead-of-time value is the build's, so the
 * take-over draws the copy as it is and the locale's own look follows right after; the direction
 * itself is the page's first script's (see below). When not, the rendered copy is removed so that
 * the fresh render starts from an empty root.
 */
export function takeOverPrerenderedHome(container: HTMLElement, appModel: AppModel): boolean {
  const rendered = prerenderedRoute(container);
  if (rendered === null) return false;
  const routes = appModel.activityList.map((activity) => activity.model.route);
  const address = readStackAddress(location, import.meta.env.BASE_URL, routes);
  const above = address.names[0] === appModel.homeRoute ? address.names.slice(1) : address.names;
  const opensCopy =
    address.unknown.length === 0 &&
    address.dropped === 0 &&
    (rendered === appModel.homeRoute
      ? above.length === 0 && location.search === '' && address.names.length === 0
      : above.at(-1) === rendered);
  const matches = opensCopy && !document.documentElement.classList.contains(freshStartClass);
  if (!matches) {
    container.replaceChildren();
    container.removeAttribute(prerenderedAttribute);
  }
  return matches;
}

/** The boot script's hand-over of a button tapped before the app took the home over. */
const earlyTapTaker = '__takeEarlyTap';

/**
 * The page's first script, run before the body is drawn: it hides the rendered copy (the launch
 * screen shows instead) when this start will not take it over: unless `opensHere` (a script
 * expression; by default the address is the app's root, for the home) says the address opens
 * what the copy shows (the app repeats the full check); and it lays the page out right to left
 * when the first preferred language is written so (the app declares that locale then), so that
 * the copy's first frame is already mirrored as the app draws it.
 */
export function prerenderBootScript(
  basePath: string,
  opensHere = `location.pathname===${JSON.stringify(basePath)}&&!location.search`,
): string {
  const languages = JSON.stringify([...rightToLeftLanguages]);
  const renames = JSON.stringify(SupportedLocalesHelper.deprecatedCodes);
  return (
    `(function(){var d=document.documentElement,t=(navigator.languages&&navigator.languages[0])||navigator.language||'',` +
    `c=t.replace(/_/g,'-').split('-')[0].toLowerCase();c=${renames}[c]||c;` +
    `if(${languages}.indexOf(c)>=0)d.dir='rtl';` +
    `if(!(${opensHere}))` +
    `d.classList.add(${JSON.stringify(freshStartClass)});` +
    // The home is drawn before its script runs: a button tapped meanwhile is kept for the app.
    `var b,k=function(e){var x=e.isTrusted&&e.target.closest&&e.target.closest('button,[role="button"]');if(x)b=x};` +
    `d.addEventListener('click',k,true);` +
    `window.${earlyTapTaker}=function(){d.removeEventListener('click',k,true);var x=b;b=void 0;return x}})()`
  );
}

/**
 * Replays the last button tapped on the drawn home before the app took it over, so that a tap
 * made while the script was still loading is not lost. Called right after the take-over starts:
 * the tap then reaches the component, hydrated first for it.
 */
export function replayEarlyTap(): void {
  const take = (window as unknown as Record<string, (() => Element | undefined) | undefined>)[earlyTapTaker];
  if (typeof take !== 'function') return;
  const target = take();
  if (target instanceof HTMLElement && target.isConnected) target.click();
}
