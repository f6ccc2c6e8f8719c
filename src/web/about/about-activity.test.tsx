/*
 * Opens the about page in the app harness and checks its texts, its veil and its two buttons. The
 * buttons are judged by what the test platform records: launched addresses, unhandled errors, host
 * lookups and analytics events.
 */
import { BaseActivity } from '../../core/models/base-activity';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderActivities } from '../../testing/app-harness';
import { aboutPage, shippedLikeActivities } from '../../testing/web-support';
import type { AboutModel } from './about-model';

function renderAbout(model: AboutModel = aboutPage()) {
  // The about page comes first, so it is the one on screen; two more activities stand behind it.
  const view = renderActivities([new BaseActivity(model), ...shippedLikeActivities().slice(0, 2)]);
  // The policy host does not answer: the viewer goes to its error page without a network.
  view.platform.connectivity.reachable = false;
  return view.platform;
}

describe('AboutActivityWidget', () => {
  it('shows the builder version first, then the app version', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.79.5 / 1.9.3')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Test App' })).toBeTruthy();
    expect(screen.getByText('by the Test Society')).toBeTruthy();
  });

  // The second colour is how the browser reports `transparent`: black with zero opacity.
  it.each([
    ['downloaded_assets/about/background.jpg', 'rgba(0, 0, 0, 0.45)'],
    [undefined, 'rgba(0, 0, 0, 0)'],
  ])('veils a background image %s with %s', (backgroundImage, colour) => {
    renderAbout(aboutPage({ backgroundImage }));
    expect(getComputedStyle(screen.getByTestId('about-veil')).backgroundColor).toBe(colour);
  });

  it('reports a developer page that cannot be opened as unhandled', async () => {
    const test = renderAbout();
    test.launcher.launchable = () => false;
    // The async `act` lets the promises started by the click settle, so the failed launch has been
    // recorded before the check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    expect(test.crashReports.unhandled.map(String)).toEqual([
      'Error: Could not launch https://author.example.org/',
    ]);
  });

  it('opens the developer page in another app', async () => {
    const test = renderAbout();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    expect(test.launcher.launched).toEqual(['https://author.example.org/']);
  });

  it('pushes the policy viewer directly, with no navigation event', async () => {
    const test = renderAbout();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' })));
    expect((await screen.findByTitle('About')).tagName).toBe('IFRAME');
    // Just the host of the policy address is looked up, and only after the viewer has come in.
    await waitFor(() => expect(test.connectivity.lookups).toEqual(['author.example.org']));
    // Checked last, when the viewer is open and has done its lookup, so an event sent on the way
    // would be in the list.
    expect(test.usageAnalytics.events).toEqual([]);
  });
});
