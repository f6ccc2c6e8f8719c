/** The two spellings of the in-app link scheme; any other case is an ordinary address. */
export const appLinkPrefixes = ['vantiroV3://', 'vantirov3://'] as const;

/** Beginnings handed to other applications, compared lower-cased, first match wins. */
export const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:', 'intent://'] as const;

export type UrlLoadingDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'appLink'; readonly url: string }
  | { readonly kind: 'external'; readonly url: string };

const allow: UrlLoadingDecision = Object.freeze({ kind: 'allow' });

/**
 * What a navigation started by a page leads to: an app link, an address for another app
 * (cancelled in the view), or a load inside the view.
 */
export function decideUrlLoading(requested: string | null | undefined): UrlLoadingDecision {
  const url = requested ?? '';
  if (url === '') return allow;
  if (appLinkPrefixes.some((prefix) => url.startsWith(prefix))) return { kind: 'appLink', url };
  const lower = url.toLowerCase();
  const prefix = externalPrefixes.find((p) => lower.startsWith(p));
  if (!prefix) return allow;
  // An intent address is opened as the web address it stands for; its scheme may be in any case.
  const target = prefix === 'intent://' ? 'https://' + url.slice(prefix.length) : url;
  return { kind: 'external', url: target };
}
