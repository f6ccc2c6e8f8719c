import type { BaseActivityFields } from '../../../src/core/models/base-activity-model';
import { SearchType } from '../../../src/core/models/search-type';
import type { IconGlyph } from '../../../src/core/models/icon';
import { iconGlyph } from '../../../src/core/models/icon';

export const solid = (codePoint: number): IconGlyph => iconGlyph(codePoint, 'FontAwesome5_Solid');
export const regular = (codePoint: number): IconGlyph => iconGlyph(codePoint, 'FontAwesome5');
export const brands = (codePoint: number): IconGlyph => iconGlyph(codePoint, 'FontAwesome5_Brands');

/**
 * The builder's defaults for a content activity: banner at the bottom, interstitials allowed, no
 * search (only the home dashboard searches activity tags).
 */
export function contentActivity(
  fields: Pick<BaseActivityFields, 'route' | 'icon' | 'title'> & Partial<BaseActivityFields>,
): BaseActivityFields {
  return {
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    showBottomBanner: true,
    showInterstitial: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    showAppBar: true,
    ...fields,
  };
}
