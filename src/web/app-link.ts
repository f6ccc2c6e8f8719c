import { findActivity, type BaseActivity } from '../core/models/base-activity';
import { isModelOf, type BaseActivityModel } from '../core/models/base-activity-model';
import type { WebViewModel } from './web-view-model';

/** Shown in place of a page that cannot be loaded or does not exist. */
export const webViewErrorPage = 'assets/flutter_sys_vantiro_error_page.html';

export interface AppLinkParts {
  /** "/" + the page id (or activity route word, e.g. "/about"). */
  readonly routeId: string;
  /** "/" + the file inside that page's folder, or empty. */
  readonly path: string;
}

/**
 * Splits an app link ("vantirov3://" + page id + optionally "/" + path) into its route id
 * and path. The host is cut off the front rather than removed wherever it occurs, so a path
 * that happens to repeat the page id (".../custompage_x/custompage_x.html") stays whole.
 */
export function parseAppLink(url: string): AppLinkParts {
  const start = url.indexOf('://');
  const rest = start < 0 ? url : url.slice(start + 3);
  const slash = rest.indexOf('/');
  const host = slash < 0 ? rest : rest.slice(0, slash);
  return { routeId: `/${host}`, path: slash < 0 ? '' : rest.slice(slash) };
}

/**
 * The packed file an app-link path names inside its page's folder, with any query or
 * fragment kept apart; undefined when the path would leave that folder or cannot be read
 * safely (parent steps that climb out, backslashes, drive or scheme names, encoded or
 * doubly encoded variants of these, control characters, empty names).
 */
export function pageFileOf(routeId: string, path: string): { file: string; suffix: string } | undefined {
  const cut = path.search(/[?#]/);
  const raw = cut < 0 ? path : path.slice(0, cut);
  const suffix = cut < 0 ? '' : path.slice(cut);
  if (!raw.startsWith('/') || raw.includes('\\')) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  // What is still encoded after one decoding is refused: another reader may decode it again.
  // eslint-disable-next-line no-control-regex
  if (/[\\%\u0000-\u001f\u007f]/.test(decoded)) return undefined;
  const kept: string[] = [];
  for (const segment of decoded.slice(1).split('/')) {
    if (segment === '.') continue;
    if (segment === '..') {
      if (kept.length === 0) return undefined;
      kept.pop();
      continue;
    }
    if (segment === '' || segment.includes(':')) return undefined;
    kept.push(segment);
  }
  if (kept.length === 0) return undefined;
  return { file: `downloaded_assets${routeId}/${kept.join('/')}`, suffix };
}

export type AppLinkTarget =
  /** No activity has the route id: the link is ignored. */
  | { readonly kind: 'none' }
  /** A page of a web view activity; `file` is absent when the path was refused. */
  | { readonly kind: 'page'; readonly model: WebViewModel; readonly file?: string; readonly suffix: string }
  /** Any other activity, or a web view activity without a path: opened like a card would. */
  | { readonly kind: 'activity'; readonly model: BaseActivityModel };

export function resolveAppLink(url: string, activities: readonly BaseActivity[]): AppLinkTarget {
  const { routeId, path } = parseAppLink(url);
  const activity = findActivity(activities, routeId);
  if (!activity) return { kind: 'none' };
  const model = activity.model;
  if (!isModelOf<WebViewModel>(model, 'WebViewModel') || path === '') return { kind: 'activity', model };
  const located = pageFileOf(routeId, path);
  return { kind: 'page', model, file: located?.file, suffix: located?.suffix ?? '' };
}
