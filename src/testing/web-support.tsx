/*
 * Builds ready-made web and about activities for tests, each starting from the common test fields
 * and adding what its own model needs. The list at the end wraps two web pages and then an about
 * page, so the first web page comes first.
 */
import { BaseActivity } from '../core/models/base-activity';
import { testActivityFields } from './fixture-models';
import { AboutModel, type AboutFields } from '../web/about/about-model';
import { WebViewModel } from '../web/web-view-model';

export const pageRoute1 = '/custompage_1700000001_aaaaaaaaaa';
export const pageRoute2 = '/custompage_1700000002_bbbbbbbbbb';

/**
 * The route brings its own leading slash, so pageRoute1 gives
 * downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html.
 */
export function webPage(route: string, title: string): WebViewModel {
  return WebViewModel({
    ...testActivityFields({ route, title }),
    initialUrl: `downloaded_assets${route}/index.html`,
    switches: [true, false, true, false, true],
  });
}

/**
 * Overrides are spread last and win over every default, including the route and title.
 */
export function aboutPage(overrides: Partial<AboutFields> = {}): AboutModel {
  return AboutModel({
    ...testActivityFields({ route: '/about', title: 'About', appBarLeadingType: 'null' }),
    authorLine: 'by the Test Society',
    webSiteUrl: 'https://author.example.org/',
    appPreviews: [],
    privacyPolicyUrl: 'https://author.example.org/privacy',
    ...overrides,
  });
}

export function shippedLikeActivities(): BaseActivity[] {
  return [
    new BaseActivity(webPage(pageRoute1, 'First page')),
    new BaseActivity(webPage(pageRoute2, 'Second page')),
    new BaseActivity(aboutPage()),
  ];
}
