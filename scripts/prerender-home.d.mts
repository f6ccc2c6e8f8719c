/*
 * Types the plugin that renders the home into the page, with the helpers it uses for preloads,
 * start code and warnings.
 */
import type { Plugin } from 'vite';
export function prerenderHome(options?: { entry?: string }): Plugin;
export function insertHome(
  html: string,
  home: { rootHtml: string; bootScript: string },
  fontPreloads?: string[],
): string;
export function fontPreloads(rootHtml: string, bundle: Record<string, unknown>, base: string): string[];
export function whyNotPrerendered(reasons: readonly unknown[], root: string): string;
/**
 * The numbers in `routes` and `home` are indexes into `files`, so a file that several routes share
 * is listed once.
 */
export interface StartCodeMap {
  files: string[];
  routes: Record<string, number[]>;
  home: number[];
}
export function startCodeMap(
  routes: { route: string; steps: readonly string[] }[],
  steps: Map<string, Set<string>>,
  bundle: Record<string, unknown>,
): StartCodeMap;
export function startCodePreloader(map: StartCodeMap, base: string, freshStartClass: string): string;
export function coveredPicturesDeferred(waitAttribute: string, rootHtml: string): string;
