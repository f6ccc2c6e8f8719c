// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dashboardWith, pictureCard, testAppModel } from '../testing/dashboard-support';
import { testAppModel as appModelWithTheme } from '../testing/test-app-model';
import { buildGlobalTheme } from '../core/theme/recipe';
import { SearchType } from '../core/models/search-type';
import {
  shippedAppBarTheme,
  shippedCardTheme,
  shippedColorScheme,
  shippedTextStyles,
} from '../../apps/open-cinema/config/theme';
import { prerenderHome } from './prerender';
import { prerenderedAttribute } from './prerendered-home';

// What a render reports comes back in the result's `errors`, so the tests check that list as well
// as the HTML.
describe('rendering the home at build time, with no browser', () => {
  it('draws the home alone with its cards, under the root the page takes it over from', async () => {
    const home = dashboardWith([pictureCard('Tonight'), pictureCard('Members')], { route: '/home' }).activity;
    const other = dashboardWith([pictureCard('Elsewhere')], { route: '/other' }).activity;
    // `other` is in the model but must not be drawn: `prerenderHome` passes no route, so no screen
    // is placed above the home.
    const rendered = await prerenderHome(testAppModel([home, other]), '/');
    expect(rendered.errors).toEqual([]);
    // Anchored at the start because `rootHtml` includes the root element itself, and its attribute
    // names the top screen's route, here the home's.
    expect(rendered.rootHtml).toMatch(new RegExp(`^<div id="root" ${prerenderedAttribute}="/home">`));
    expect(rendered.rootHtml).toContain('Tonight');
    expect(rendered.rootHtml).toContain('Members');
    expect(rendered.rootHtml).not.toContain('Elsewhere');
    // Complete in place: nothing is left for a script to move in.
    expect(rendered.rootHtml).not.toMatch(/<script|<template|hidden id="S:/);
  });

  it('collects what the render reports instead of sending it', async () => {
    const home = dashboardWith([pictureCard('Tonight')], { route: '/home' }).activity;
    // Two activities with one route: start-up keeps the later one and reports the other.
    const twin = dashboardWith([pictureCard('Twin')], { route: '/home' }).activity;
    const rendered = await prerenderHome(testAppModel([home, twin]), '/');
    // Exactly one report is expected, and it has to name the shared route. The render still
    // completes, with the later activity as the home.
    expect(rendered.errors).toEqual([expect.objectContaining({ message: expect.stringContaining('/home') })]);
    expect(rendered.rootHtml).toContain('Twin');
  });

  // The shipped theme with light colours put over it; the text styles and card theme stay as
  // shipped.
  const lightTheme = buildGlobalTheme({
    colorScheme: {
      ...shippedColorScheme,
      primary: '#1565c0',
      background: '#fafafa',
      onBackground: '#000000',
    },
    textStyles: shippedTextStyles,
    cardTheme: shippedCardTheme,
    appBarTheme: { ...shippedAppBarTheme, backgroundColor: '#1565c0' },
  });

  // Each row gives the name put into the title, the dashboard fields and an optional theme. The
  // rows with `undefined` keep the theme that the dashboard helper's model brings.
  it.each([
    ['an app bar', { showAppBar: true, appBarLeadingType: 'none' as const }, undefined],
    [
      'a drawer and search',
      { showAppBar: true, appBarLeadingType: 'drawer' as const, searchType: SearchType.activityTags },
      undefined,
    ],
    ['an app bar in a light theme', { showAppBar: true, appBarLeadingType: 'drawer' as const }, lightTheme],
  ])('draws a home with %s, app bar and cards in place', async (_, fields, theme) => {
    // The row's fields are spread over the same two-card home, so the rows differ only in app bar,
    // search and theme.
    const home = dashboardWith([pictureCard('Tonight'), pictureCard('Members')], {
      route: '/home',
      ...fields,
    });
    // The two helpers share a name, hence the alias on import: the aliased one is used here
    // because it is given the theme as its second argument.
    const model = theme ? appModelWithTheme([home.activity], theme) : testAppModel([home.activity]);
    const rendered = await prerenderHome(model, '/');
    expect(rendered.errors).toEqual([]);
    expect(rendered.rootHtml).toContain('data-testid="sliver-app-bar"');
    expect(rendered.rootHtml).toContain('Tonight');
    expect(rendered.rootHtml).toContain('Members');
    // Nothing left to the client: no boundary switched to a client render.
    expect(rendered.rootHtml).not.toMatch(/<!--\$!-->|<template/);
    // `#1565c0` is both the primary colour and the app bar's background in `lightTheme`, so it is
    // looked for only in the row that passes that theme.
    if (theme) expect(rendered.rootHtml).toContain('#1565c0');
  });
});
