import type { NavigatorObserver, Route } from '../../toolkit/navigator/types';
import type { BaseActivity } from '../../core/models/base-activity';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import type { NavigationController } from '../../core/navigation/navigation-controller';

/** Reports back navigations to the navigation listeners, as a navigation to the screen being closed. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  readonly activitiesByRoute: ReadonlyMap<string, BaseActivityModel>;
  lastRouteName: string | undefined;

  /**
   * `settled`: when the pop has been carried out, browser history included. An interstitial that
   * takes the screen while the app is still stepping back would be taken for a back on the ad.
   */
  constructor(
    activityList: readonly BaseActivity[],
    private readonly navigationController: NavigationController,
    private readonly settled: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.activitiesByRoute = new Map(activityList.map((a) => [a.model.route, a.model]));
  }

  didPush(route: Route, _previousRoute?: Route): void {
    if (route.settings.name) this.lastRouteName = route.settings.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.settings.name) this.lastRouteName = route.settings.name;
    const model = this.lastRouteName ? this.activitiesByRoute.get(this.lastRouteName) : undefined;
    if (previousRoute && model && route.kind === 'page') {
      void this.settled().then(() => this.navigationController.navigate(model, () => {}));
    }
  }
}
