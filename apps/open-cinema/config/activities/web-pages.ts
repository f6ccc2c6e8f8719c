/*
 * Builds the seven bundled web pages of the Open Cinema app, from visitor details to contact. Each
 * is defined through one helper that derives the start page from the route, so an entry gives just
 * a route, a title, an icon and a theme.
 */
import { WebViewModel } from '../../../../src/web/web-view-model';
import { contentActivity, solid } from '../common';
import { activityTheme } from '../theme';
import { once } from '../../../../src/core/models/lazy';

/**
 * One frozen-by-type tuple shared by all the pages, so a change here affects every one of them.
 */
const switches = [true, false, true, false, true] as const;

/**
 * The theme parameter's type is unwrapped twice: activityTheme returns a builder, and that builder
 * returns the theme.
 */
function page(
  route: string,
  title: string,
  icon: number,
  theme: () => ReturnType<ReturnType<typeof activityTheme>>,
) {
  // The route brings its own slash, so "/custompage_1693890567_2c0058fcbe" gives
  // "downloaded_assets/custompage_1693890567_2c0058fcbe/index.html".
  return once(() =>
    WebViewModel({
      ...contentActivity({ route, title, icon: solid(icon), theme: theme() }),
      initialUrl: `downloaded_assets${route}/index.html`,
      switches,
    }),
  );
}

export const webviewActivity1693890567102938Theme = activityTheme();
export const webviewActivity1693890611204817Theme = activityTheme();
export const webviewActivity1693890702319465Theme = activityTheme();
export const webviewActivity1693890788427013Theme = activityTheme();
export const webviewActivity1693890845530648Theme = activityTheme();
export const webviewActivity1693890903618274Theme = activityTheme();
export const webviewActivity1693890967746102Theme = activityTheme();

/**
 * The route literals here and below must equal those in the dashboards' route table, where the
 * cards refer to these pages.
 */
export const webviewModel1693890567102938 = page(
  '/custompage_1693890567_2c0058fcbe',
  'Visit us',
  0xf3c5,
  webviewActivity1693890567102938Theme,
);
export const webviewModel1693890611204817 = page(
  '/custompage_1693890611_91ab3c7d20',
  'Tickets & Prices',
  0xf3ff,
  webviewActivity1693890611204817Theme,
);
export const webviewModel1693890702319465 = page(
  '/custompage_1693890702_4f6e8d1a93',
  'Membership',
  0xf2c2,
  webviewActivity1693890702319465Theme,
);
export const webviewModel1693890788427013 = page(
  '/custompage_1693890788_b27c5e0f14',
  'Accessibility',
  0xf29a,
  webviewActivity1693890788427013Theme,
);
export const webviewModel1693890845530648 = page(
  '/custompage_1693890845_0d9a7b3e62',
  'Volunteer',
  0xf4c4,
  webviewActivity1693890845530648Theme,
);
export const webviewModel1693890903618274 = page(
  '/custompage_1693890903_e8f1c4a275',
  'Film Society History',
  0xf1da,
  webviewActivity1693890903618274Theme,
);
export const webviewModel1693890967746102 = page(
  '/custompage_1693890967_3a5b9d0c8e',
  'Contact',
  0xf0e0,
  webviewActivity1693890967746102Theme,
);
