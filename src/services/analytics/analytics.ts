import { platform } from '../../platform/registry';
import type { AnalyticsPlatform } from '../../platform/ports';
import type { NavigationListener } from '../../core/navigation/navigation-controller';
import { appScope } from '../../core/app-scope';

/** The analytics platform's navigation listener; this app sends nothing through it. */
export class Analytics implements NavigationListener {
  /** The app's one instance, in the current app scope. */
  static get instance(): Analytics {
    return appScope().get(Analytics, () => new Analytics());
  }

  enabled = true;
  /** The analytics platform's service handle; this app sends nothing through it. */
  readonly service: AnalyticsPlatform = platform.analyticsPlatform;

  private constructor() {
    void platform.preferences
      .getBool('FIREBASE_ANALYTICS_ENABLED')
      .then((stored) => {
        this.enabled = stored ?? true;
      })
      .catch(() => {
        // unreadable preferences count as absent
      });
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
