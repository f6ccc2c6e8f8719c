import { platform } from '../../platform/registry';
import type { AnalyticsPlatform } from '../../platform/ports';
import type { NavigationListener } from '../../core/navigation/navigation-controller';

/** The analytics platform's navigation listener; this app sends nothing through it. */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | undefined;

  static get instance(): Analytics {
    return (Analytics._instance ??= new Analytics());
  }

  /** For tests: a fresh app-wide instance. */
  static resetForTests(): void {
    Analytics._instance = undefined;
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
