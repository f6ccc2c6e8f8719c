/*
 * Checks the real configuration rather than fixtures: the model from buildAppModel, the export
 * names of the configuration modules and the files in the app folder. The model is built once when
 * the module loads and the tests only read it, so they can run in any order. Many expectations are
 * exact counts or orders, so adding, removing or moving an activity means updating several tests
 * together.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFolder } from '../../../scripts/app-folder.mjs';
import { isModelOf } from '../../../src/core/models/base-activity-model';
import { dashboardWidgets, type DashboardModel } from '../../../src/dashboard/dashboard-model';
import type { GalleryModel } from '../../../src/gallery/gallery-model';
import type { PdfReaderModel } from '../../../src/documents/pdf-reader-model';
import type { WebViewModel } from '../../../src/web/web-view-model';
import type { YoutubeModel } from '../../../src/video/youtube-model';
import type { AboutModel } from '../../../src/web/about/about-model';
import { DashboardCard } from '../../../src/dashboard/cells';
import { activityKinds } from '../../../src/app/activity-kinds';
import { CarouselDashboardWidget } from '../../../src/dashboard/cells';
import { buildAppModel } from './index';
import * as activityList from './activity-list';
import * as dashboards from './activities/dashboards';
import * as pages from './activities/web-pages';
import * as videos from './activities/videos';
import * as gallery from './activities/gallery';
import * as pdf from './activities/pdf-reader';
import * as about from './activities/about';

const appModel = buildAppModel();
/**
 * Asset keys are paths relative to the app's folder, so a key counts as packed when a file or
 * folder exists there.
 */
const packed = (key: string) => existsSync(join(appFolder('open-cinema'), key));
/**
 * A kind, ten digits and ten lowercase hex digits, as in '/dashboard_1623831465_c4be49159d'. The
 * about route has no id and doesn't match.
 */
const routeForm = /^\/(dashboard|custompage|photogallery|pdfreader|youtube)_\d{10}_[0-9a-f]{10}$/;

describe('the shipped configuration', () => {
  it('has the 16 activities in builder order, with route ids of the documented form', () => {
    // The counts add up to 3 + 7 + 1 + 1 + 3 + 1 = 16, and the sequence matters as much as the
    // numbers.
    expect(appModel.activityList.map((a) => a.model.typeName)).toEqual([
      ...Array(3).fill('DashboardModel'),
      ...Array(7).fill('WebViewModel'),
      'GalleryModel',
      'PdfReaderModel',
      ...Array(3).fill('YoutubeModel'),
      'AboutModel',
    ]);
    // The last route is left out of the pattern check because it must be '/about', which the next
    // line compares on its own.
    const routes = appModel.activityList.map((a) => a.model.route);
    expect(routes.slice(0, -1).every((r) => routeForm.test(r))).toBe(true);
    expect(routes.at(-1)).toBe('/about');
    // A set drops repeats, so a size of 16 proves that no two activities share a route.
    expect(new Set(routes).size).toBe(16);
    expect(appModel.homeRoute).toBe('/dashboard_1623831465_c4be49159d');
  });

  it('names its values kind + role + a 16-digit id, with a theme for every activity but the about one', () => {
    const names = [activityList, dashboards, pages, videos, gallery, pdf, about].flatMap((m) =>
      Object.keys(m),
    );
    // Picks the 16-digit ids out of export names for one role. 'dashboardModel1623831465434197'
    // with role Model yields '1623831465434197'; names that don't fit, such as homeRoute or one
    // ending in Theme, yield undefined and are filtered out.
    const ids = (role: string) =>
      names
        .map(
          (n) =>
            new RegExp(`^(dashboard|gallery|pdfReader|youtube|webview|about)${role}(\\d{16})$`).exec(n)?.[2],
        )
        .filter(Boolean);
    const models = ids('Model');
    expect(models).toHaveLength(16);
    // Both lists are sorted because the modules export in different orders. The copy keeps the
    // models array itself unsorted. Equality means each model has an activity with the same id.
    expect(ids('Activity').sort()).toEqual([...models].sort());
    // One fewer than the 16 activities, as the about activity has no theme export.
    expect(names.filter((n) => /^[a-zA-Z]+Activity\d{16}Theme$/.test(n))).toHaveLength(15);
  });

  it('resolves every dashboard element and carousel item, all of whose pictures are packed', () => {
    // Collects what dashboardWidgets can't resolve, so that a failure of the last check shows the
    // references themselves.
    const unresolved: unknown[] = [];
    for (const activity of appModel.activityList) {
      if (!isModelOf<DashboardModel>(activity.model, 'DashboardModel')) continue;
      const widgets = dashboardWidgets(activity.model, appModel, (reference) => unresolved.push(reference));
      expect(widgets).toHaveLength(activity.model.elements.length);
      const carousels = widgets.filter((w): w is CarouselDashboardWidget => w.type === 'carousel');
      // Carousel items carry only a route and a key, so each is resolved here against the whole
      // app model. This fails if an activity in the carousel has no card under the carousel key.
      for (const carousel of carousels)
        for (const item of carousel.elements) expect(item.resolve(appModel)).toBeDefined();
      // The second argument of expect puts the picture's path in the failure message.
      for (const card of widgets.filter((w): w is DashboardCard => 'image' in w && w.type !== 'galleryCard'))
        expect(packed(card.image!), card.image).toBe(true);
    }
    expect(unresolved).toEqual([]);
  });

  it('packs every page, photo, document and background it names', () => {
    // Gathers the asset keys by model type. A background is optional and skipped when absent. A
    // page's initialUrl is treated as a file path like the rest, so a web address there would fail
    // the test.
    const keys = appModel.activityList.flatMap(({ model }) => [
      ...(model.backgroundImage ? [model.backgroundImage] : []),
      ...(isModelOf<WebViewModel>(model, 'WebViewModel') ? [model.initialUrl] : []),
      ...(isModelOf<GalleryModel>(model, 'GalleryModel')
        ? model.contentSource.photos.map((p) => p.image)
        : []),
      ...(isModelOf<PdfReaderModel>(model, 'PdfReaderModel')
        ? model.contentSource.files.map((f) => f.path)
        : []),
    ]);
    // Comparing the missing keys with an empty list makes a failure name each missing file.
    expect(keys.filter((key) => !packed(key))).toEqual([]);
    const photos = appModel.activityList.find((a) => isModelOf<GalleryModel>(a.model, 'GalleryModel'))!
      .model as GalleryModel;
    expect(photos.contentSource.photos).toHaveLength(10);
  });

  it('lists the drawer entries in the configured order', () => {
    // Reduces each entry to a word: a tile becomes its model's type name, anything else 'divider'.
    const entries = appModel.drawer.items.map((e) => (e.kind === 'tile' ? e.model.typeName : 'divider'));
    expect(entries).toEqual([
      'DashboardModel',
      'divider',
      'DashboardModel',
      'divider',
      'DashboardModel',
      'divider',
      ...Array(7).fill('WebViewModel'),
      'GalleryModel',
      'PdfReaderModel',
      ...Array(3).fill('YoutubeModel'),
    ]);
    // Tiles hold the very models of the activity list.
    const tile = appModel.drawer.items[0];
    // toBe compares identity, so an equal copy of the model would fail. If the first entry were
    // not a tile, the left side would be false and fail as well.
    expect(tile.kind === 'tile' && tile.model).toBe(appModel.activityList[0].model);
  });

  it('uses ad unit ids of the network form and keeps the DSN out of text forms', () => {
    // The reward list is left out, since another test requires it to be empty.
    for (const unit of [...appModel.bannerAds, ...appModel.interstitialAds, ...appModel.nativeAds]) {
      expect(unit.network).toBe('admob');
      expect(unit.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
    // The key, DSN and signing key may come from build variables, so values set for a test run
    // must fit these patterns too.
    expect(appModel.sentryConfig.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(String(appModel.sentryConfig)).not.toContain(appModel.sentryConfig.dsn);
    expect(appModel.adReporterModel.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(appModel.adReporterModel.signingKey).toMatch(/^[0-9a-f]{8}$/);
  });

  it('carries the shipped app values', () => {
    // toMatchObject looks only at the fields named here, also inside nested objects, but an array
    // must match in full, so rewardAds has to be empty.
    expect(appModel).toMatchObject({
      versionName: '1.9.3',
      versionCode: 1903,
      builderVersion: '2.79.5',
      interstitialDelay: 120000,
      rewardAds: [],
      rateAppConfig: {
        enabled: true,
        secondFlag: false,
        minDays: 2,
        remindDays: 7,
        appId: appModel.packageId,
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      },
      adReporterModel: { enabled: true },
    });
    expect(appModel.packageId).toMatch(/^[a-z]+\.[a-z]+\.[a-z]+$/);
    expect(appModel.projectId).toMatch(/^\d{7}$/);
    expect(appModel.sentryConfig.userId).toMatch(/^\d{7}$/);
    expect([appModel.androidAnalyticsKey, appModel.iosAnalyticsKey]).toEqual([
      expect.stringMatching(/^[A-Z0-9]{20}$/),
      expect.stringMatching(/^[A-Z0-9]{20}$/),
    ]);
    expect([appModel.bannerAds, appModel.interstitialAds, appModel.nativeAds].map((l) => l.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('shapes each activity as shipped', () => {
    const models = appModel.activityList.map((a) => a.model);
    // Relies on the home dashboard being the first dashboard in the activity list.
    const [home, ...others] = models.filter((m) => isModelOf<DashboardModel>(m, 'DashboardModel'));
    expect(home).toMatchObject({
      showAppBar: false,
      searchType: 'activityTags',
      appBarLeadingType: 'none',
      columns: 5,
      nativeAdSettings: { nativeAdNetworks: ['adMobNative'] },
    });
    for (const dashboard of others)
      expect(dashboard).toMatchObject({ searchType: 'none', appBarLeadingType: 'backButton', columns: 4 });
    // The home has no app bar, so no screen of this app offers a search action.
    expect(models.filter((m) => m.searchType !== 'none')).toEqual([home]);
    for (const model of models) expect(activityKinds.kindOf(model), model.typeName).toBeDefined();
    const about = models.find((m) => isModelOf<AboutModel>(m, 'AboutModel'))!;
    // appBarLeadingType is the string 'null' here, not the null value.
    expect(about).toMatchObject({ route: '/about', title: 'About', appBarLeadingType: 'null' });
    expect(about.theme).toBeUndefined();
    // What remains after the three dashboards and the about activity: 12 models.
    const content = models.filter(
      (m) => !isModelOf<DashboardModel>(m, 'DashboardModel') && !isModelOf<AboutModel>(m, 'AboutModel'),
    );
    for (const model of content) expect(model.appBarLeadingType, model.route).toBe('backButton');
    // Only the gallery and the PDF reader have tags, and they must come in list order. The slice
    // compares just the first two tags of each.
    expect(models.filter((m) => m.tags.length > 0).map((m) => m.tags.slice(0, 2))).toEqual([
      ['photo', 'gallery'],
      [expect.stringMatching(/^pdf/), expect.any(String)],
    ]);
    // Joining makes the comparison strict: a model with a second banner type would give a longer
    // string and not count.
    expect(models.filter((m) => m.bannerAdTypes.join() === 'facebookBanner')).toHaveLength(1);
    // With 12 content models, more than half means at least 7 must show both the banner and
    // interstitials.
    expect(content.filter((m) => m.showBottomBanner && m.showInterstitial).length).toBeGreaterThan(
      content.length / 2,
    );
    const gallery = models.find((m) => isModelOf<GalleryModel>(m, 'GalleryModel'))!;
    expect(gallery).toMatchObject({
      columnCount: 2,
      tileStyle: 'imageOnly',
      firstFlag: true,
      secondFlag: true,
      rewardedConfig: { enabled: false },
    });
    const pdfReader = models.find((m) => isModelOf<PdfReaderModel>(m, 'PdfReaderModel'))!;
    expect(pdfReader).toMatchObject({ firstFlag: true, secondFlag: true });
    expect(pdfReader.contentSource.files).toHaveLength(10);
    for (const video of models.filter((m) => isModelOf<YoutubeModel>(m, 'YoutubeModel')))
      expect(video).toMatchObject({ activityType: 'single', secondSetting: 'null', fourthSetting: 'grid' });
    // The position of each switch matters, as the five values are compared in order.
    for (const page of models.filter((m) => isModelOf<WebViewModel>(m, 'WebViewModel')))
      expect(page.switches).toEqual([true, false, true, false, true]);
  });
});
