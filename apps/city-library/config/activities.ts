/*
 * Declares the screens of the city library app and the dashboard cells that lead to them. Each
 * model is a once-wrapped builder, and activityList pairs the built models with maps of the
 * widgets they offer. A dashboard does not hold its widgets: its elements are pairs of an activity
 * route and a key, and the widget stands under that key in that activity's map. A new card
 * therefore needs both a Ref in the dashboard and a map entry in activityList, and the two must
 * use identical strings.
 */
import { BaseActivity } from '../../../src/core/models/base-activity';
import type { BaseActivityFields, BaseActivityModel } from '../../../src/core/models/base-activity-model';
import { DashboardTile, type DashboardWidget } from '../../../src/core/models/dashboard-widget';
import { iconGlyph } from '../../../src/core/models/icon';
import { once } from '../../../src/core/models/lazy';
import { SearchType } from '../../../src/core/models/search-type';
import { AssetsListContentSource, PhotosListContentSource } from '../../../src/content/content-source';
import { ActivityCard, EdgeInsets, SectionTitleDashboardWidget } from '../../../src/dashboard/cells';
import { DashboardModel } from '../../../src/dashboard/dashboard-model';
import { DashboardWidgetFactory as Ref } from '../../../src/dashboard/dashboard-widget-factory';
import { PdfReaderModel } from '../../../src/documents/pdf-reader-model';
import { GalleryModel } from '../../../src/gallery/gallery-model';
import { YoutubeModel } from '../../../src/video/youtube-model';
import { AboutModel } from '../../../src/web/about/about-model';
import { WebViewModel } from '../../../src/web/web-view-model';
import { activityTheme } from './theme';

/**
 * Each value serves three purposes: the route of its model, the name of its asset folder, and, for
 * dashboards, the key under which other activities offer their cards. Changing one also means
 * renaming the folder.
 */
export const route = {
  home: '/dashboard_1700100001_a1b2c3d4e5',
  branches: '/dashboard_1700100002_b2c3d4e5f6',
  children: '/dashboard_1700100003_c3d4e5f6a7',
  hours: '/custompage_1700100004_d4e5f6a7b8',
  photos: '/photogallery_1700100005_e5f6a7b8c9',
  guide: '/pdfreader_1700100006_f6a7b8c9d0',
  tour: '/youtube_1700100007_a7b8c9d0e1',
} as const;

const solid = (codePoint: number) => iconGlyph(codePoint, 'FontAwesome5_Solid');
/**
 * No slash stands before the route because route ids bring their own. The hours page becomes
 * "downloaded_assets/custompage_1700100004_d4e5f6a7b8/index.html".
 */
const assets = (routeId: string, file: string) => `downloaded_assets${routeId}/${file}`;
const cardImage = assets(route.home, 'card.png');

/**
 * Fills in the settings the screens share. The extra fields are spread last so they replace a
 * default: the home passes "drawer" and wins over "backButton". The theme comes as a function and
 * is called here, so it is not needed before the model itself is built.
 */
function fields(
  routeId: string,
  title: string,
  icon: number,
  theme: () => BaseActivityModel['theme'],
  more: Partial<BaseActivityFields> = {},
): BaseActivityFields {
  return {
    route: routeId,
    icon: solid(icon),
    title,
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: theme(),
    showBottomBanner: false,
    showInterstitial: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showAppBar: true,
    ...more,
  };
}

/**
 * Takes its title from the model, so a card and its screen cannot drift apart. The default span of
 * 2 is half of the dashboards' 4 columns, and a span of 4 takes the whole width.
 */
const card = (model: BaseActivityModel, span = 2): ActivityCard =>
  ActivityCard.of({
    model,
    image: cardImage,
    columnSpan: span,
    heightUnits: 1,
    title: model.title,
    margin: EdgeInsets.all(4),
    shape: { radius: 8, side: { color: '#1565c0', width: 1 } },
    color: '#ffffff',
    titleStyle: { fontFamily: 'Roboto', fontSize: 15, fontWeight: 400, color: '#ffffff' },
    subtitleStyle: { fontFamily: 'Roboto', fontSize: 12, fontWeight: 400, color: '#ffffff' },
    titleBackgroundColor: 'rgba(21, 101, 192, 0.85)',
    iconTheme: { size: 20, color: '#1565c0', opacity: 1 },
  });

/**
 * The tile's 4 equals the column count of the dashboards below, so the two should change together.
 */
const title = (text: string): SectionTitleDashboardWidget =>
  SectionTitleDashboardWidget.of({
    title: text,
    tile: DashboardTile.fit(4),
    textStyle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 400, color: '#1b1b1b' },
    insets: EdgeInsets.only({ left: 12, top: 16, right: 12, bottom: 8 }),
  });

/** Cards an activity offers, keyed by the dashboards that show them. */
const offeredOn = (model: BaseActivityModel, ...dashboards: string[]) =>
  new Map<string, DashboardWidget>(dashboards.map((d) => [d, card(model)]));

/**
 * One theme builder for each activity that has a theme. These stand before the models, which pass
 * them on uncalled.
 */
export const dashboardActivity1700100001000001Theme = activityTheme();
export const dashboardActivity1700100002000002Theme = activityTheme();
export const dashboardActivity1700100003000003Theme = activityTheme();
export const webviewActivity1700100004000004Theme = activityTheme();
export const galleryActivity1700100005000005Theme = activityTheme();
export const pdfReaderActivity1700100006000006Theme = activityTheme();
export const youtubeActivity1700100007000007Theme = activityTheme();

/**
 * Keys of the section titles. Each is used twice, in its dashboard's elements and in that
 * dashboard's own map in activityList.
 */
const homeTitle = 'titlelistgroup_1700100011_0a0b0c0d0e';
const branchesTitle = 'titlelistgroup_1700100012_1a1b1c1d1e';
const childrenTitle = 'titlelistgroup_1700100013_2a2b2c2d2e';

/**
 * Adds the grid to the common fields. The column count and the elements come after the spread, so
 * the extra fields cannot replace them.
 */
const dashboard = (
  routeId: string,
  name: string,
  icon: number,
  theme: () => BaseActivityModel['theme'],
  elements: Ref[],
  more: Partial<BaseActivityFields> = {},
) => DashboardModel({ ...fields(routeId, name, icon, theme, more), columns: 4, elements });

// The home: a drawer, the activity-tags search, and the first of three dashboard levels.
export const dashboardModel1700100001000001 = once(() =>
  dashboard(
    route.home,
    'مكتبة المدينة',
    0xf02d,
    dashboardActivity1700100001000001Theme,
    [
      new Ref(route.home, homeTitle),
      new Ref(route.branches, route.home),
      new Ref(route.hours, route.home),
      new Ref(route.photos, route.home),
      new Ref(route.guide, route.home),
      new Ref(route.tour, route.home),
    ],
    { appBarLeadingType: 'drawer', searchType: SearchType.activityTags },
  ),
);
/**
 * The first Ref names this dashboard itself and finds its title. The other two name another
 * activity and use this dashboard's route as the key, which is where that activity keeps the card
 * meant for this place.
 */
export const dashboardModel1700100002000002 = once(() =>
  dashboard(route.branches, 'الفروع', 0xf279, dashboardActivity1700100002000002Theme, [
    new Ref(route.branches, branchesTitle),
    new Ref(route.children, route.branches),
    new Ref(route.hours, route.branches),
  ]),
);
/**
 * The third dashboard level. No card on the home leads here; the card stands on the branches
 * dashboard, and the drawer has a tile for it too. The photos and the guide are offered both here
 * and on the home, so their maps have two entries.
 */
export const dashboardModel1700100003000003 = once(() =>
  dashboard(
    route.children,
    'ركن الأطفال',
    0xf1ae,
    dashboardActivity1700100003000003Theme,
    [
      new Ref(route.children, childrenTitle),
      new Ref(route.photos, route.children),
      new Ref(route.guide, route.children),
    ],
    { tags: ['أطفال', 'قصص'] },
  ),
);

/**
 * The start page is a file in the activity's own asset folder, not a remote address.
 */
export const webviewModel1700100004000004 = once(() =>
  WebViewModel({
    ...fields(route.hours, 'ساعات العمل', 0xf017, webviewActivity1700100004000004Theme, {
      tags: ['ساعات', 'مواعيد'],
    }),
    initialUrl: assets(route.hours, 'index.html'),
    // Carried from the builder; nothing here reads them.
    switches: [true, false, true, false, true],
  }),
);

/**
 * Titles are matched to files by position, so both arrays must keep the same order and length. The
 * file at index 1, garden.jpg, takes the second title.
 */
export const galleryModel1700100005000005 = once(() =>
  GalleryModel({
    ...fields(route.photos, 'صور المكتبة', 0xf302, galleryActivity1700100005000005Theme, {
      tags: ['صور', 'مكتبة'],
    }),
    contentSource: new PhotosListContentSource(
      ['reading-room.jpg', 'garden.jpg'].map((file, i) => ({
        image: assets(route.photos, file),
        title: ['قاعة القراءة', 'الحديقة'][i],
        description: '',
        fileName: file,
      })),
    ),
    columnCount: 3,
    tileStyle: 'imageWithTitle',
    firstFlag: true,
    secondFlag: false,
    rewardedConfig: { enabled: false },
  }),
);

/**
 * A document list with a single entry. Its path is derived from the same route as the model, so
 * the PDF must lie in that route's folder.
 */
export const pdfReaderModel1700100006000006 = once(() =>
  PdfReaderModel({
    ...fields(route.guide, 'دليل المكتبة', 0xf1c1, pdfReaderActivity1700100006000006Theme, {
      tags: ['دليل', 'pdf'],
    }),
    contentSource: new AssetsListContentSource([
      { path: assets(route.guide, 'guide.pdf'), name: 'دليل المكتبة' },
    ]),
    firstFlag: true,
    secondFlag: true,
  }),
);

/**
 * The second setting is the four-letter string "null", not the null value, so a check against null
 * does not match it.
 */
export const youtubeModel1700100007000007 = once(() =>
  YoutubeModel({
    ...fields(route.tour, 'جولة في المكتبة', 0xf167, youtubeActivity1700100007000007Theme, {
      tags: ['فيديو', 'جولة'],
    }),
    activityType: 'single',
    secondSetting: 'null',
    // An open film of the Blender Foundation, as a short link.
    videoUrl: 'https://youtu.be/WhWc3b3KhnY',
    fourthSetting: 'grid',
  }),
);

/**
 * Has no theme of its own, as its theme function returns undefined. No dashboard refers to it, so
 * it gets no entry in the route table and no widget map; the drawer holds its tile.
 */
export const aboutModel1700100008000008 = once(() =>
  AboutModel({
    ...fields('/about', 'حول التطبيق', 0xf05a, () => undefined, { appBarLeadingType: 'null' }),
    authorLine: 'مكتبة المدينة العامة',
    webSiteUrl: 'https://library.example.org/',
    appPreviews: [],
    privacyPolicyUrl: 'https://library.example.org/privacy',
  }),
);

/**
 * The other half of the dashboards' Refs. A Ref of the branches route and the home route is
 * answered by the branches activity's entry under the home route, a card of span 4. offeredOn
 * makes one card of span 2 for each dashboard named, so the hours activity gets entries under the
 * home and the branches. Dashboards spell their maps out because they mix their own title with a
 * card for the level above. When a Ref is added or removed above, change the matching entry here.
 */
export const activityList = once(() => [
  new BaseActivity(
    dashboardModel1700100001000001(),
    new Map([[homeTitle, title('مرحبا بكم في مكتبة المدينة')]]),
  ),
  new BaseActivity(
    dashboardModel1700100002000002(),
    new Map<string, DashboardWidget>([
      [branchesTitle, title('فروعنا')],
      [route.home, card(dashboardModel1700100002000002(), 4)],
    ]),
  ),
  new BaseActivity(
    dashboardModel1700100003000003(),
    new Map<string, DashboardWidget>([
      [childrenTitle, title('للقراء الصغار')],
      [route.branches, card(dashboardModel1700100003000003(), 4)],
    ]),
  ),
  new BaseActivity(
    webviewModel1700100004000004(),
    offeredOn(webviewModel1700100004000004(), route.home, route.branches),
  ),
  new BaseActivity(
    galleryModel1700100005000005(),
    offeredOn(galleryModel1700100005000005(), route.home, route.children),
  ),
  new BaseActivity(
    pdfReaderModel1700100006000006(),
    offeredOn(pdfReaderModel1700100006000006(), route.home, route.children),
  ),
  new BaseActivity(youtubeModel1700100007000007(), offeredOn(youtubeModel1700100007000007(), route.home)),
  new BaseActivity(aboutModel1700100008000008()),
]);
