/*
 * Covers how a faulty activity list is cleaned at start-up and how popping a route is reported as
 * a navigation. The first part passes lists through `checkActivityList`, then builds the route
 * table from the result and renders one entry, so check and table are tested together. The second
 * part calls the observer's push and pop methods by hand and decides itself when history counts as
 * settled. Both use activities made by the `page` helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TestRuntimeScope } from '../testing/runtime-scope';
import { createTestPlatform } from '../testing/platform';
import type { AppModel } from '../core/models/app-model';
import { BaseActivity } from '../core/models/base-activity';
import { WebViewModel } from '../web/web-view-model';
import { testActivityFields } from '../testing/fixture-models';
import { InterstitialPopNavigatorObserver } from '../ads/interstitial/interstitial-pop-navigator-observer';
import type { NavigationController } from '../core/navigation/navigation-controller';
import type { Route } from '../toolkit/navigator/types';
import { routeTable } from './route-table';
import { checkActivityList } from './activity-list-check';
import {
  ActivityKindRegistry,
  ActivityKindsProvider,
  defineActivityKind,
} from '../core/activities/activity-kind';

/**
 * Shows nothing but the title, which is enough to tell apart two activities that share a route id.
 */
const titleKind = defineActivityKind<WebViewModel>({
  typeName: 'WebViewModel',
  accessibilityLabel: 'Web view page',
  buildScreen: (model) => <p>{model.title}</p>,
});

const page = (route: string, title: string) =>
  new BaseActivity(
    WebViewModel({
      ...testActivityFields({ route, title }),
      initialUrl: 'x.html',
      switches: [true, false, true, false, true],
    }),
  );

describe('activity list at start-up', () => {
  // `first` and `second` clash on the route id and differ in title, while `other` has an id of its
  // own.
  const first = page('/custompage_1_a', 'First');
  const second = page('/custompage_1_a', 'Second');
  const other = page('/custompage_2_b', 'Other');

  // Each row gives the list, the entries kept and the number of faults. In the first, `first` is
  // dropped and `second` stays at its own place after `other`, giving one fault; in the second,
  // `undefined` and `{}` count as one fault each.
  it.each([
    ['a duplicate route id: the later is kept', [first, other, second], [other, second], 1],
    ['an empty entry and one that is no activity: skipped', [first, undefined, {}, other], [first, other], 2],
    ['a sound list: kept as it is', [first, other], [first, other], 0],
  ])('%s, each fault reported', (_, list, kept, faults) => {
    const reported: Error[] = [];
    const model = { activityList: list } as unknown as AppModel;
    const checked = checkActivityList(model, (error) => reported.push(error));
    expect(checked.activityList).toEqual(kept);
    expect(reported).toHaveLength(faults);
    // Compares identity: a list without faults gives back the very model passed in, not a rebuilt
    // copy.
    if (faults === 0) expect(checked).toBe(model);
  });

  it('builds the kept activity of a duplicated route id with its own model', () => {
    // The fault callback does nothing here, as the reports are counted in the cases above.
    const checked = checkActivityList({ activityList: [first, second] } as unknown as AppModel, () => {});
    const table = routeTable(checked.activityList);
    render(
      <ActivityKindsProvider registry={new ActivityKindRegistry([titleKind])}>
        <TestRuntimeScope appModel={checked} platform={createTestPlatform()}>
          {table['/custompage_1_a']()}
        </TestRuntimeScope>
      </ActivityKindsProvider>,
    );
    // Finding "Second" shows that the surviving entry renders the later model, not merely that the
    // route exists.
    expect(screen.getByText('Second')).toBeTruthy();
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

  it('reports popping the photo viewer as a navigation to the gallery once history has settled, and ignores dialogs', async () => {
    const navigate = vi.fn(async () => {});
    // Does nothing until the observer asks for the wait and the promise replaces it, so it has to
    // be called after the pop.
    let settle = () => {};
    const observer = new InterstitialPopNavigatorObserver(
      [gallery],
      { navigate } as unknown as NavigationController,
      () => new Promise<void>((resolve) => (settle = resolve)),
    );
    const home = route(1, '/dashboard_home');
    observer.didPush(route(2, '/photogallery_1_b'), home);
    // Route 3 has no name: it is the viewer lying over the gallery, and the activity reported is
    // found from the route beneath it.
    observer.didPush(route(3), route(2, '/photogallery_1_b'));
    observer.didPop(route(3), route(2, '/photogallery_1_b'));
    // Gives an observer that did not wait for history a chance to call `navigate`, which the next
    // line would catch.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    settle();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(gallery.model, expect.any(Function)));
    observer.didPop(route(4, undefined, 'dialog'), route(2));
    expect(navigate).toHaveBeenCalledTimes(1);
    observer.didPop(route(2, '/photogallery_1_b'), undefined);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
