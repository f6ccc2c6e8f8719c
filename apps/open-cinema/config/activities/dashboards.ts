/*
 * Declares the three dashboards of the Open Cinema app, the home, the programme and the club, with
 * the ids that tie their cells to widgets. Each element is a Ref of an activity route and a key.
 * For a cell the dashboard owns, the route is its own and the key is an element id; for a card
 * leading to another screen, the route is that screen's and the key is the dashboard's route. The
 * dashboards differ in their elements and a few fields laid over shared defaults.
 */
import { DashboardModel } from '../../../../src/dashboard/dashboard-model';
import { DashboardWidgetFactory as Ref } from '../../../../src/dashboard/dashboard-widget-factory';
import { SearchType } from '../../../../src/core/models/search-type';
import type { BaseActivityFields } from '../../../../src/core/models/base-activity-model';
import { solid } from '../common';
import { activityTheme } from '../theme';
import { once } from '../../../../src/core/models/lazy';

/**
 * Used both as the model's route and as the key under which other activities keep their card for
 * the home, so a change breaks both uses unless they move together.
 */
export const homeRoute = '/dashboard_1623831465_c4be49159d';
export const programmeRoute = '/dashboard_1623834102_7e1f0a9b3c';
export const clubRoute = '/dashboard_1623835210_5d8c2e4f61';
/**
 * The same id as the nowShowing element below, but with a leading slash as routes have. The two
 * strings must stay in step.
 */
export const nowShowingCarousel = '/carouselgroup_1623839537_4b0209122a';

/**
 * Routes of the content screens. The modules that build those screens repeat the strings as
 * literals, so an edit here has to be made there too, or a card's Ref no longer names an existing
 * activity.
 */
export const route = {
  visitUs: '/custompage_1693890567_2c0058fcbe',
  tickets: '/custompage_1693890611_91ab3c7d20',
  membership: '/custompage_1693890702_4f6e8d1a93',
  accessibility: '/custompage_1693890788_b27c5e0f14',
  volunteer: '/custompage_1693890845_0d9a7b3e62',
  history: '/custompage_1693890903_e8f1c4a275',
  contact: '/custompage_1693890967_3a5b9d0c8e',
  photos: '/photogallery_1623832001_a1b2c3d4e5',
  documents: '/pdfreader_1623832255_f0e9d8c7b6',
  bigBuckBunny: '/youtube_1623833010_0a1b2c3d4e',
  sintel: '/youtube_1623833077_1b2c3d4e5f',
  tearsOfSteel: '/youtube_1623833140_2c3d4e5f6a',
} as const;

/** Element ids of the cells the dashboards own. */
export const element = {
  homeTitle: 'titlelistgroup_1623831501_1a2b3c4d5e',
  welcome: 'dashboardcard_1623831530_2b3c4d5e6f',
  nowShowingTitle: 'titlecarouselgroup_1623839530_3c4d5e6f70',
  nowShowing: 'carouselgroup_1623839537_4b0209122a',
  exploreTitle: 'titlelistgroup_1623831602_4d5e6f7081',
  watchTitle: 'titlelistgroup_1623831655_5e6f708192',
  clubTitle: 'titlelistgroup_1623831701_6f708192a3',
  spacerLeft: 'spacer_1623831744_708192a3b4',
  spacerRight: 'spacer_1623831745_8192a3b4c5',
  fridayClassics: 'dashboardcard_1623831790_92a3b4c5d6',
  openAir: 'dashboardcard_1623831791_a3b4c5d6e7',
  storeLink: 'linkcard_1623831822_b4c5d6e7f8',
  sponsoredTitle: 'titlelistgroup_1623831850_c5d6e7f809',
  nativeAd: 'nativeadcard_1623831866_d6e7f8091a',
  programmeCover: 'dashboardcard_1623834120_e7f8091a2b',
  programmeFilmsTitle: 'titlelistgroup_1623834133_f8091a2b3c',
  programmeEventsTitle: 'titlelistgroup_1623834150_091a2b3c4d',
  eventSilent: 'dashboardcard_1623834161_1a2b3c4d5f',
  eventMatinee: 'dashboardcard_1623834162_2b3c4d5e60',
  eventShorts: 'dashboardcard_1623834163_3c4d5e6f71',
  eventDocumentary: 'dashboardcard_1623834164_4d5e6f7082',
  eventDirector: 'dashboardcard_1623834165_5e6f708193',
  eventOpenAir: 'dashboardcard_1623834166_6f708192a4',
  clubCover: 'dashboardcard_1623835230_708192a3b5',
  clubInvolvedTitle: 'titlelistgroup_1623835244_8192a3b4c6',
  clubInfoTitle: 'titlelistgroup_1623835261_92a3b4c5d7',
} as const;

/**
 * Settings common to all three dashboards. Using satisfies checks the names and types but keeps
 * the fields known as present; a Partial annotation would make them optional again once spread
 * into a model.
 */
const dashboardDefaults = {
  tags: [],
  showTitle: true,
  appBarActions: [],
  showBottomBanner: false,
  showInterstitial: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
} satisfies Partial<BaseActivityFields>;

/**
 * Theme builders are created on import, but each is called only inside its dashboard's builder.
 */
export const dashboardActivity1623831465434197Theme = activityTheme();
export const dashboardActivity1623834102518340Theme = activityTheme();
export const dashboardActivity1623835210627451Theme = activityTheme();

/**
 * Binds a dashboard's route so that its own cells need just a key. On the home, the welcome key
 * gives a Ref of the home route and "dashboardcard_1623831530_2b3c4d5e6f".
 */
const own = (dashboard: string) => (key: string) => new Ref(dashboard, key);
/**
 * The reverse of own: the first route names the activity that supplies the card, the second is the
 * key it is filed under. The club's card on the home is a Ref of the club route and the home
 * route. Swapping the arguments still compiles, as both are strings.
 */
const cardOf = (activity: string, dashboard: string) => new Ref(activity, dashboard);

/**
 * The only dashboard here with 5 columns, no app bar, the activity-tags search and native ad
 * settings. Without an app bar, there is no leading button either, hence "none". Cards for the
 * programme and the club lead to the other two dashboards, and the remaining cards lead straight
 * to content screens. The cells made with home need widgets under the home's own route.
 */
export const dashboardModel1623831465434197 = once(() => {
  const home = own(homeRoute);
  return DashboardModel({
    ...dashboardDefaults,
    route: homeRoute,
    icon: solid(0xf015),
    title: 'Open Cinema',
    searchType: SearchType.activityTags,
    appBarLeadingType: 'none',
    showAppBar: false,
    theme: dashboardActivity1623831465434197Theme(),
    backgroundImage: 'downloaded_assets/dashboard_1623831465_c4be49159d/background.jpg',
    nativeAdSettings: { nativeAdNetworks: ['adMobNative'] },
    columns: 5,
    elements: [
      home(element.homeTitle),
      home(element.welcome),
      home(element.nowShowingTitle),
      home(element.nowShowing),
      home(element.exploreTitle),
      cardOf(programmeRoute, homeRoute),
      cardOf(clubRoute, homeRoute),
      cardOf(route.photos, homeRoute),
      cardOf(route.documents, homeRoute),
      home(element.spacerLeft),
      home(element.spacerRight),
      home(element.watchTitle),
      cardOf(route.bigBuckBunny, homeRoute),
      cardOf(route.sintel, homeRoute),
      cardOf(route.tearsOfSteel, homeRoute),
      home(element.fridayClassics),
      home(element.clubTitle),
      cardOf(route.visitUs, homeRoute),
      cardOf(route.tickets, homeRoute),
      cardOf(route.membership, homeRoute),
      cardOf(route.accessibility, homeRoute),
      cardOf(route.volunteer, homeRoute),
      cardOf(route.history, homeRoute),
      cardOf(route.contact, homeRoute),
      home(element.openAir),
      home(element.sponsoredTitle),
      home(element.nativeAd),
      home(element.storeLink),
    ],
  });
});

/**
 * What the programme and the club have in common beyond the defaults. The const assertion keeps
 * "backButton" a literal type; as a plain string it would no longer fit a field that accepts only
 * certain words.
 */
const withAppBar = {
  searchType: SearchType.none,
  appBarLeadingType: 'backButton',
  showAppBar: true,
  columns: 4,
} as const;

/**
 * The three films are also on the home. A Ref's key is the dashboard it stands on, so each film's
 * activity needs two cards, one under the home route and one under the programme route. The cover,
 * titles and events are the programme's own cells.
 */
export const dashboardModel1623834102518340 = once(() => {
  const programme = own(programmeRoute);
  return DashboardModel({
    ...dashboardDefaults,
    ...withAppBar,
    route: programmeRoute,
    icon: solid(0xf073),
    title: 'Programme',
    theme: dashboardActivity1623834102518340Theme(),
    backgroundImage: 'downloaded_assets/dashboard_1623834102_7e1f0a9b3c/background.jpg',
    elements: [
      programme(element.programmeCover),
      programme(element.programmeFilmsTitle),
      cardOf(route.bigBuckBunny, programmeRoute),
      cardOf(route.sintel, programmeRoute),
      cardOf(route.tearsOfSteel, programmeRoute),
      programme(element.programmeEventsTitle),
      programme(element.eventSilent),
      programme(element.eventMatinee),
      programme(element.eventShorts),
      programme(element.eventDocumentary),
      programme(element.eventDirector),
      programme(element.eventOpenAir),
    ],
  });
});

/**
 * All nine cards to other screens here, seven pages plus the documents and the photos, are on the
 * home too, each under a separate key. Taking one off the club means removing its Ref here and
 * leaving the home's entry alone.
 */
export const dashboardModel1623835210627451 = once(() => {
  const club = own(clubRoute);
  return DashboardModel({
    ...dashboardDefaults,
    ...withAppBar,
    route: clubRoute,
    icon: solid(0xf0c0),
    title: 'Club',
    theme: dashboardActivity1623835210627451Theme(),
    backgroundImage: 'downloaded_assets/dashboard_1623835210_5d8c2e4f61/background.jpg',
    elements: [
      club(element.clubCover),
      club(element.clubInvolvedTitle),
      cardOf(route.membership, clubRoute),
      cardOf(route.volunteer, clubRoute),
      cardOf(route.history, clubRoute),
      club(element.clubInfoTitle),
      cardOf(route.visitUs, clubRoute),
      cardOf(route.tickets, clubRoute),
      cardOf(route.accessibility, clubRoute),
      cardOf(route.contact, clubRoute),
      cardOf(route.documents, clubRoute),
      cardOf(route.photos, clubRoute),
    ],
  });
});
