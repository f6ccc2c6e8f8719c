import type { Plugin } from 'vite';
export function prerenderHome(options?: { entry?: string }): Plugin;
export function insertHome(
  html: string,
  home: { rootHtml: string; bootScript: string },
  fontPreloads?: string[],
): string;
export function fontPreloads(rootHtml: string, bundle: Record<string, unknown>, base: string): string[];
export function whyNotPrerendered(reasons: readonly unknown[], root: string): string;
