/*
 * Checks the runtime at two moments: just made, when no listener, request or ad call may exist
 * yet, and beneath rendered screens, where a click on a card has to pass through its navigation
 * controller.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { ActivityCard } from '../../dashboard/cells/activity-card';
import { renderActivities, testAppModel } from '../../testing/app-harness';
import { cardLook, dashboardWith } from '../../testing/dashboard-support';
import { createTestPlatform } from '../../testing/platform';
import { shippedLikeActivities } from '../../testing/web-support';
import { createAppRuntime } from './app-runtime';

describe('the app runtime', () => {
  it('is made with every service empty and starts nothing until start-up asks', async () => {
    const platform = createTestPlatform();
    const runtime = createAppRuntime(testAppModel(shippedLikeActivities()), platform);
    // Leaves time for work wrongly begun by the constructor to show up in the lists checked below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(runtime.navigation.registeredListeners).toEqual([]);
    expect([platform.http.requests.length, platform.adNetwork.log.length]).toEqual([0, 0]);
    expect(runtime.ads.adReporter).toBeUndefined();

    runtime.startAnalytics();
    // The listener joins once the analytics core's promise resolves, so it is not there directly
    // after the call.
    await waitFor(() => expect(runtime.navigation.registeredListeners).toEqual([runtime.analytics]));
  });

  it('is what the screens of the harness reach: a card opens its activity through its navigation path', async () => {
    const [page] = shippedLikeActivities();
    const card = ActivityCard.of({
      ...cardLook,
      title: 'Open the page',
      columnSpan: 2,
      heightUnits: 1,
      model: page.model,
    });
    const { activity: home } = dashboardWith([card]);
    const { runtime } = renderActivities([home, page]);
    const asked: BaseActivityModel[] = [];
    runtime.navigation.addListener({
      beforeNavigation: async (target) => {
        asked.push(target);
        // Answering false does not hold the navigation back: the page's heading is still expected
        // at the end.
        return false;
      },
      onNavigation: () => {},
    });

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Open the page' })));

    // Proves that the click asked this runtime's listeners, and did so once, with the card's own
    // model.
    await waitFor(() => expect(asked).toEqual([page.model]));
    expect(await screen.findByRole('heading', { name: 'First page' })).toBeTruthy();
  });
});
