/*
 * Builds a complete set of activity fields for tests: the overrides are spread last, so a passed
 * field wins over its default, even when passed as undefined, and each call makes new empty
 * arrays.
 */
import type { BaseActivityFields } from '../core/models/base-activity-model';
import { SearchType } from '../core/models/search-type';
import { iconGlyph } from '../core/models/icon';

/** Common fields for test models: change only what a test is about. */
export function testActivityFields(overrides: Partial<BaseActivityFields> = {}): BaseActivityFields {
  return {
    route: '/custompage_1700000000_aaaaaaaaaa',
    icon: iconGlyph(0xf008, 'FontAwesome5_Solid'),
    title: 'Test page',
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    showBottomBanner: false,
    showInterstitial: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showAppBar: true,
    ...overrides,
  };
}
