import { preloadable } from '../../toolkit/lazy';
import { platform } from '../../platform/registry';

/**
 * The app bar's language and currency element, a chunk of its own: only apps with a product
 * catalogue show it. Until it arrives the title's place stays empty.
 */
export const LazyLanguageElement = preloadable<object>(
  () => import('./language-widgets').then((m) => m.LanguageCurrencySelectionAppBarWidget),
  { onLoadError: (error) => platform.crashReports.reportUnhandled(error) },
);
