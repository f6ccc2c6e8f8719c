/*
 * Defines the About screen of the Open Cinema app as one once-wrapped model with its fields
 * written out in full, without tags, ads or a theme of its own.
 */
import { AboutModel } from '../../../../src/web/about/about-model';
import { SearchType } from '../../../../src/core/models/search-type';
import { solid } from '../common';
import { once } from '../../../../src/core/models/lazy';

/**
 * The leading type is the string "null", not the null value. The background is a path below the
 * asset folder named after the route.
 */
export const aboutModel1623836001884734 = once(() =>
  AboutModel({
    route: '/about',
    icon: solid(0xf05a),
    title: 'About',
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'null',
    showTitle: true,
    appBarActions: [],
    backgroundImage: 'downloaded_assets/about/background.jpg',
    showBottomBanner: false,
    showInterstitial: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showAppBar: true,
    authorLine: 'by the Open Cinema Film Society',
    webSiteUrl: 'https://opencinema.example.org/',
    appPreviews: [],
    privacyPolicyUrl: 'https://opencinema.example.org/privacy-policy',
  }),
);
