/*
 * Checks a whole app model and returns what is wrong as findings, without throwing for a bad value
 * or changing the model. A schema first tests the plain fields. The activities are then indexed by
 * route, and that index serves the home route and every card reference. After these come the ad
 * placements, the colour and missing-text rules taken from the start-up rules, and a walk over the
 * strings of activities, cells and the app theme. Faults are collected rather than stopping at the
 * first, so one run shows them together.
 */
import * as v from 'valibot';
import type { AppModel } from '../../core/models/app-model';
import type { BaseActivity } from '../../core/models/base-activity';
import { adNetworks } from '../../core/models/ad-settings';
import { colourFindings, eachString, missingTextFindings, subjectOf } from './start-up-rules';
import { videoIdFromAddress } from '../../video/youtube-video-model';
import { foundText, type Finding } from './finding';

/** What only the build knows: the packed files and the font source's families. */
export interface BuildFacts {
  /**
   * Asked with the path as written in the configuration, less any query or fragment.
   */
  readonly packedFileExists: (key: string) => boolean;
  /** Where the packed files live, for the messages. */
  readonly packedFolder: string;
}

/**
 * "/custompage_1693890567_2c0058fcbe" fits; "/custompage_12_x" fails because it has two digits
 * where ten are needed. "/about" does not fit either and is let through separately by
 * checkAppModel. A new kind word must be added here before its routes pass.
 */
export const routeIdForm = /^\/(dashboard|custompage|photogallery|pdfreader|youtube)_\d{10}_[0-9a-f]{10}$/;
/** Families the font source has: the packed text fonts and the icon fonts of glyphs. */
export const fontFamilies = [
  'Roboto',
  'Open Sans',
  'FontAwesome5',
  'FontAwesome5_Solid',
  'FontAwesome5_Brands',
];
/**
 * These names are what activities list as allowed networks, and they are compared exactly,
 * including case. Placements use another set of names, adNetworks, such as "admob".
 */
export const bannerNetworks = ['adMobBanner', 'facebookBanner'];
export const interstitialNetworks = ['adMobInterstitial', 'facebookInterstitial'];
export const nativeNetworks = ['adMobNative', 'facebookNative', 'startioNative'];
/**
 * The last entry is the string 'null', not the value null, which would be reported.
 */
const leadingTypes = ['backButton', 'drawer', 'none', 'null'];

/**
 * Trimming comes before the length test, so a text of spaces counts as empty. The trimmed result
 * is not used; the model keeps its own text.
 */
const text = v.pipe(v.string(), v.trim(), v.nonEmpty());
/**
 * Any string passes as the network here. The placement loop in checkAppModel compares it with
 * adNetworks and can then name the accepted ones.
 */
const placement = v.object({ network: v.string(), unitId: text });
/** The app-wide record's plain fields; activities and themes are walked by the rules below. */
const appModelSchema = v.object({
  appName: text,
  versionName: v.pipe(v.string(), v.regex(/^\d+(\.\d+){0,3}$/)),
  versionCode: v.pipe(v.number(), v.integer(), v.minValue(1)),
  packageId: v.pipe(v.string(), v.regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/)),
  builderVersion: v.string(),
  homeRoute: text,
  interstitialDelay: v.pipe(v.number(), v.minValue(0)),
  bannerAds: v.array(placement),
  interstitialAds: v.array(placement),
  nativeAds: v.array(placement),
  rewardAds: v.array(placement),
  activityList: v.array(v.object({ model: v.object({ route: v.string(), title: v.string() }) })),
  rateAppConfig: v.object({
    enabled: v.boolean(),
    minDays: v.number(),
    remindDays: v.number(),
    message: v.string(),
  }),
  adReporterModel: v.object({ baseUrl: v.pipe(v.string(), v.url()), enabled: v.boolean() }),
  sentryConfig: v.object({ userId: v.string(), dsn: v.string() }),
});

export { colourFindings };

/**
 * A rule gives the level only when it differs from 'error'.
 */
type Report = (f: Omit<Finding, 'level'>, level?: Finding['level']) => void;

/**
 * These are property names, not paths, so a field called "image" is checked wherever the walk
 * meets it in an activity or cell.
 */
const packedKeys = new Set(['image', 'backgroundImage', 'path', 'initialUrl']);
const addressKeys = new Set(['url', 'webSiteUrl', 'privacyPolicyUrl']);

function wellFormedAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:'
      ? url.hostname.includes('.') || url.hostname === 'localhost'
      : true;
  } catch {
    return false;
  }
}

/** Every rule: the build runs these and stops on an error. */
export function checkAppModel(model: AppModel, facts?: BuildFacts): Finding[] {
  const findings: Finding[] = [];
  const report: Report = (f, level = 'error') => findings.push({ level, ...f });

  const parsed = v.safeParse(appModelSchema, model);
  if (!parsed.success) {
    // Each issue becomes a finding of its own, with its path joined by dots: a blank unit id in
    // the first banner reads "bannerAds.0.unitId".
    for (const issue of parsed.issues) {
      report({
        subject: 'the app model (buildAppModel)',
        field: issue.path?.map((p) => String(p.key)).join('.') ?? '(the record)',
        found: foundText(issue.input),
        expected: issue.expected ?? issue.message,
        fix: 'set this field in the configuration to a value of the expected form',
      });
    }
    // The rules below loop over the activities and cannot run without an array. Other schema
    // faults do not end the check, which is why later code still allows for missing lists.
    if (!Array.isArray(model?.activityList)) return findings;
  }

  const activities = model.activityList;
  // Filled completely by the next loop before anything is looked up, so a card may point at an
  // activity that stands later in the list.
  const byRoute = new Map<string, BaseActivity>();
  for (const activity of activities) {
    const m = activity.model;
    const subject = subjectOf(activity);
    if (m.route !== '/about' && !routeIdForm.test(m.route))
      report({
        subject,
        field: 'route',
        found: foundText(m.route),
        expected:
          'a slash, a kind word, "_", 10 digits, "_" and 10 lower-case hex digits (e.g. "/custompage_1693890567_2c0058fcbe"), or "/about"',
        fix: 'give the activity a route id of that form',
      });
    // This must come before the activity is stored, or each one would find itself. With three
    // activities on one route, the second is reported against the first and the third against the
    // second.
    if (byRoute.has(m.route))
      report({
        subject,
        field: 'route',
        found: foundText(m.route),
        expected: 'a route id no other activity has',
        fix: `change one of the two: ${subjectOf(byRoute.get(m.route)!)} has it too`,
      });
    // A later activity replaces an earlier one with the same route, so the home and the references
    // resolve to the last.
    byRoute.set(m.route, activity);
    // The schema accepts an empty or blank title, as it asks only for a string there.
    if (!m.title?.trim())
      report({
        subject,
        field: 'title',
        found: foundText(m.title),
        expected: 'a title (the app bar, drawer and search show it)',
        fix: 'give the activity a title',
      });
    if (!leadingTypes.includes(m.appBarLeadingType))
      report({
        subject,
        field: 'appBarLeadingType',
        found: foundText(m.appBarLeadingType),
        expected: `one of ${leadingTypes.join(', ')}`,
        fix: 'use one of these leading types',
      });
    // Each entry gives the field name for the message, the configured names and the accepted ones.
    // An absent list means there is nothing to compare.
    const networks: [string, readonly string[] | undefined, string[]][] = [
      ['bannerAdTypes', m.bannerAdTypes, bannerNetworks],
      ['interstitialAdTypes', m.interstitialAdTypes, interstitialNetworks],
      ['nativeAdSettings.nativeAdNetworks', m.nativeAdSettings?.nativeAdNetworks, nativeNetworks],
    ];
    for (const [field, names, known] of networks) {
      for (const name of names ?? []) {
        if (!known.includes(name))
          report({
            subject,
            field,
            found: foundText(name),
            expected: `one of ${known.join(', ')}`,
            fix: 'correct the network name (the names are case-sensitive)',
          });
      }
    }
  }

  const home = byRoute.get(model.homeRoute);
  // The kind is tested only when the home exists, so a wrong route gives one finding rather than
  // two.
  if (!home)
    report({
      subject: 'the app model (buildAppModel)',
      field: 'homeRoute',
      found: foundText(model.homeRoute),
      expected: 'the route id of one of the activities',
      fix: 'set homeRoute to the route id of the home dashboard',
    });
  else if (home.model.typeName !== 'DashboardModel')
    report({
      subject: 'the app model (buildAppModel)',
      field: 'homeRoute',
      found: `${foundText(model.homeRoute)} (${home.model.typeName})`,
      expected: 'a dashboard',
      fix: 'point homeRoute at a dashboard',
    });

  // Tests a card reference in two stages: the route must belong to an activity, and that activity
  // must offer a cell under the key. A missing owner ends the check, since there are no cells to
  // search. The key "nowhere" on an existing page is reported as found "nowhere" of that page.
  const checkReference = (subject: string, field: string, ref: { activityRoute: string; key: string }) => {
    const owner = byRoute.get(ref.activityRoute);
    if (!owner)
      report({
        subject,
        field,
        found: foundText(ref.activityRoute),
        expected: 'the route id of an activity',
        fix: 'point the reference at an existing activity, or remove it',
      });
    else if (!owner.dashboardWidgets.has(ref.key))
      report({
        subject,
        field,
        found: `${foundText(ref.key)} of ${subjectOf(owner)}`,
        expected: 'a cell that activity offers under this key',
        fix: `add the cell to that activity's dashboard cells, or remove the reference`,
      });
  };
  for (const activity of activities) {
    // The base model type does not declare elements, hence the cast; activities without the field
    // are passed over.
    const elements = (activity.model as { elements?: readonly { activityRoute: string; key: string }[] })
      .elements;
    elements?.forEach((ref, i) => checkReference(subjectOf(activity), `elements[${i}]`, ref));
    for (const [key, cell] of activity.dashboardWidgets ?? []) {
      const items = (cell as { type?: string; elements?: readonly { activityRoute: string; key: string }[] })
        .elements;
      // A carousel cell holds card references of its own, which get the same test as a
      // dashboard's. Elements of other cell types are not read as references.
      if ((cell as { type?: string }).type === 'carousel')
        items?.forEach((ref, i) =>
          checkReference(`carousel ${key} of ${subjectOf(activity)}`, `elements[${i}]`, ref),
        );
    }
  }

  for (const [kind, list] of [
    ['bannerAds', model.bannerAds],
    ['interstitialAds', model.interstitialAds],
    ['nativeAds', model.nativeAds],
    ['rewardAds', model.rewardAds],
  ] as const) {
    list?.forEach((p, i) => {
      // The order of these branches gives a placement at most one finding from this loop: an
      // unknown network first, then the rewarded warning, and the unit id form only for a known
      // network of a served kind. A rewarded placement's id is therefore not compared with the
      // pattern.
      if (!(adNetworks as readonly string[]).includes(p.network))
        report({
          subject: `ad placement ${foundText(p.unitId)}`,
          field: `${kind}[${i}].network`,
          found: foundText(p.network),
          expected: `one of ${adNetworks.join(', ')}`,
          fix: 'name a network this framework has controllers for',
        });
      else if (kind === 'rewardAds')
        report(
          {
            subject: `ad placement ${foundText(p.unitId)}`,
            field: `${kind}[${i}]`,
            found: 'a rewarded placement',
            expected: 'none: no network here serves rewarded ads',
            fix: 'remove it; it is reported and never served',
          },
          'warning',
        );
      else if (!/^ca-app-pub-\d{16}\/\d{10}$/.test(p.unitId))
        report({
          subject: `ad placement ${foundText(p.unitId)}`,
          field: `${kind}[${i}].unitId`,
          found: foundText(p.unitId),
          expected: 'an ad unit id "ca-app-pub-" + 16 digits + "/" + 10 digits',
          fix: "copy the unit id from the ad network's console",
        });
    });
  }

  findings.push(...colourFindings(model), ...missingTextFindings(model));

  for (const activity of activities) {
    const subject = subjectOf(activity);
    // The rules are chosen by property name, so one walk serves both activities and cells. `who`
    // names the record in the message, and `path` says where in it the string sits.
    const walk = (record: unknown, base: string, who: string) =>
      eachString(record, base, (key, value, path) => {
        if (key === 'fontFamily' && !fontFamilies.includes(value))
          report({
            subject: who,
            field: path,
            found: foundText(value),
            expected: `a family the font source has: ${fontFamilies.join(', ')}`,
            fix: 'use one of these families',
          });
        if (addressKeys.has(key) && !wellFormedAddress(value))
          report({
            subject: who,
            field: path,
            found: foundText(value),
            expected: 'a full address such as "https://example.org/"',
            fix: 'write the address with its scheme and host',
          });
        if (key === 'videoUrl' && !videoIdFromAddress(value))
          report({
            subject: who,
            field: path,
            found: foundText(value),
            expected:
              'a video address that gives an id (watch page, short link, embed, shorts) or a bare 11-character id',
            fix: "copy the video's address from its watch page",
          });
        // Needs the build's facts, so the rule is skipped without them. Empty values and those
        // that start with a scheme, such as "https:" or "data:", are not packed files and are
        // passed over.
        if (facts && packedKeys.has(key) && value && !/^[a-z][a-z0-9+.-]*:/i.test(value)) {
          // A packed page may be opened with a query or fragment: "p/index.html?x=1#top" is looked
          // up as "p/index.html".
          const file = value.split(/[?#]/)[0];
          if (!facts.packedFileExists(file))
            report({
              subject: who,
              field: path,
              found: foundText(value),
              expected: `a file packed with the app (under ${facts.packedFolder})`,
              fix: 'add the file there, or correct the path',
            });
        }
      });
    // The theme is blanked on a copy, so this walk covers the activity's other fields and the
    // model itself stays unchanged.
    walk({ ...activity.model, theme: undefined }, '', subject);
    for (const [key, cell] of activity.dashboardWidgets ?? []) walk(cell, '', `cell ${key} of ${subject}`);
  }
  // The app theme belongs to no activity, so it is walked once with its own subject. The base
  // 'theme' starts each path, as in "theme.appBarTheme.titleTextStyle.fontFamily".
  eachString(model.theme, 'theme', (key, value, path) => {
    if (key === 'fontFamily' && !fontFamilies.includes(value))
      report({
        subject: 'the app theme (globalTheme)',
        field: path,
        found: foundText(value),
        expected: `a family the font source has: ${fontFamilies.join(', ')}`,
        fix: 'use one of these families',
      });
  });
  return findings;
}
