import type { AppLifecycle, LifecycleState } from '../ports';
import { Listeners } from '../common/listeners';

/** The browser's lifecycle, plus a way to press the back button that a browser lacks. */
export interface BrowserLifecycle extends AppLifecycle {
  /** Tells the back-button listeners, as Android's back button would. */
  pressBackButton(): void;
}

/**
 * App lifecycle in the browser: the page becoming hidden or visible is the app going to the
 * background or the foreground. A browser has no Android back button (its own back arrives
 * through history), so back-button listeners are kept and only `pressBackButton` calls
 * them. Exiting: a page cannot quit, so exitApp closes the window where the browser lets a
 * script do that, and otherwise goes back in history, out of the app's first page.
 */
export function createBrowserLifecycle(): BrowserLifecycle {
  const states = new Listeners<LifecycleState>();
  const backButton = new Listeners<void>();
  document.addEventListener('visibilitychange', () => {
    states.emit(document.visibilityState === 'hidden' ? 'background' : 'foreground');
  });
  return {
    onStateChange: (listener) => states.add(listener),
    onBackButton: (listener) => backButton.add(listener),
    pressBackButton: () => backButton.emit(),
    exitApp() {
      window.close();
      if (!window.closed) history.back();
    },
  };
}
