/**
 * Types for choosing which page answers an address: routePagesOf makes the table, and the choosers
 * and the generated scripts all work from it.
 */
export const routePagesDir: string;
export const routePagesTable: string;
export const routePagesWorkerScript: string;
export interface RoutePages {
  base: string;
  home: string;
  longest: number;
  /**
   * Null marks a route without a page of its own; it must still be a key, or addresses naming it
   * would count as unknown.
   */
  routes: Record<string, string | null>;
}
export function readAddress(
  pathname: string,
  search: string,
  base: string,
  routes: Record<string, unknown>,
  longest: number,
): { names: string[]; unknown: number };
export function startRoute(pathname: string, search: string, table: RoutePages): string | undefined;
export function routePageFor(pathname: string, search: string, table: RoutePages): string | undefined;
export function routePagesOf(options: {
  base: string;
  home: string;
  routes: readonly string[];
  rendered: ReadonlySet<string>;
}): RoutePages;
export function opensRouteExpression(table: RoutePages, route: string): string;
export function routePagesWorkerSource(table: RoutePages): string;
