import { preloadable } from '../../toolkit/lazy';
import { platform } from '../../platform/registry';
import { useEcommerceApiConfig } from '../../core/ecommerce/ecommerce-config';

/**
 * The app bar's language and currency element, a chunk of its own: only apps with a product
 * catalogue show it. Until it arrives the title's place stays empty.
 */
export const LazyLanguageElement = preloadable<object>(
  () => import('./language-widgets').then((m) => m.LanguageCurrencySelectionAppBarWidget),
  { onLoadError: (error) => platform.crashReports.reportUnhandled(error) },
);

/** Whether the app bars show the language element: only when the catalogue configuration asks. */
export function useShowsLanguageElement(): boolean {
  return useEcommerceApiConfig()?.enabled === true;
}
