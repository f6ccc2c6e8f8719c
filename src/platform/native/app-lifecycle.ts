import type { AppPlugin } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from '../ports';
import { Listeners } from '../common/listeners';

/**
 * The app's lifecycle from the App plugin: the activity's resume and pause arrive as its
 * active state, the hardware back button as its own event. Once anything listens for the
 * back button the shell leaves it to the app (the back dispatcher, which exits at the root)
 * instead of going back in the web view's history. Exiting finishes the activity.
 */
export function createNativeLifecycle(plugin: Pick<AppPlugin, 'addListener' | 'exitApp'>): AppLifecycle {
  const states = new Listeners<LifecycleState>();
  const backButton = new Listeners<void>();
  void plugin.addListener('appStateChange', ({ isActive }) =>
    states.emit(isActive ? 'foreground' : 'background'),
  );
  void plugin.addListener('backButton', () => backButton.emit());
  return {
    onStateChange: (listener) => states.add(listener),
    onBackButton: (listener) => backButton.add(listener),
    exitApp() {
      try {
        void Promise.resolve(plugin.exitApp()).catch(() => {});
      } catch {
        // Nothing to exit (the plugin's web side throws at once).
      }
    },
  };
}
