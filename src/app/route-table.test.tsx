import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppModelProvider } from '../core/app-model-context';
import type { AppModel } from '../core/models/app-model';
import { BaseActivity } from '../core/activities/base-activity';
import { WebViewModel } from '../web/web-view-model';
import { testActivityFields } from '../core/testing/fixture-models';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial/interstitial-pop-navigator-observer';
import type { NavigationController } from '../core/navigation/navigation-controller';
import type { Route } from '../toolkit/navigator/types';
import { routeTable } from './route-table';

class TitleActivity extends BaseActivity<WebViewModel> {
  buildScreen(model: WebViewModel) {
    return <p>{model.title}</p>;
  }
}

const page = (route: string, title: string) =>
  new TitleActivity(
    new WebViewModel({
      ...testActivityFields({ route, title }),
      initialUrl: 'x.html',
      switches: [true, false, true, false, true],
    }),
  );

describe('route table and activity lookup', () => {
  const first = page('/custompage_1_a', 'First');
  const second = page('/custompage_1_a', 'Second');
  const list = [first, second];

  it('keeps the later activity for a duplicate route id, which builds the earlier model', () => {
    const table = routeTable(list);
    expect(Object.keys(table)).toEqual(['/custompage_1_a']);
    render(
      <AppModelProvider value={{ activityList: list } as unknown as AppModel}>
        {table['/custompage_1_a']()}
      </AppModelProvider>,
    );
    // The later activity's screen looks its route up and finds the first model.
    expect(screen.getByText('First')).toBeTruthy();
  });
});

describe('InterstitialPopNavigatorObserver', () => {
  const gallery = page('/photogallery_1_b', 'Gallery');
  const route = (id: number, name?: string, kind: Route['kind'] = 'page') =>
    ({
      id,
      kind,
      settings: { name },
      popped: Promise.resolve(undefined),
      barrierDismissible: false,
      isCurrent: true,
    }) as Route;

  it('reports popping the photo viewer as a navigation to the gallery, and ignores dialogs', () => {
    const navigate = vi.fn(async () => {});
    const observer = new InterstitialPopNavigatorObserver([gallery], {
      navigate,
    } as unknown as NavigationController);
    const home = route(1, '/dashboard_home');
    observer.didPush(route(2, '/photogallery_1_b'), home);
    observer.didPush(route(3), route(2, '/photogallery_1_b'));
    observer.didPop(route(3), route(2, '/photogallery_1_b'));
    expect(navigate).toHaveBeenCalledWith(gallery.model, expect.any(Function));
    observer.didPop(route(4, undefined, 'dialog'), route(2));
    expect(navigate).toHaveBeenCalledTimes(1);
    observer.didPop(route(2, '/photogallery_1_b'), undefined);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
