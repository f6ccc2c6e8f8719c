import type { AnalyticsPlatform, Platform } from '../../platform/ports';
import type { NavigationListener } from '../../core/navigation/navigation-controller';

/** The analytics platform's navigation listener; this app sends nothing through it. */
export class Analytics implements NavigationListener {
  enabled = true;
  constructor(private readonly platform: Pick<Platform, 'analyticsPlatform' | 'preferences'>) {}

  /** The analytics platform's service handle; this app sends nothing through it. */
  get service(): AnalyticsPlatform {
    return this.platform.analyticsPlatform;
  }

  /** Reads the stored switch (once the analytics platform has started). */
  readStoredSwitch(): void {
    void this.platform.preferences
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
