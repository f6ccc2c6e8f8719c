/*
 * Builds the app's sixteen activities and, for all but the about one, pairs the model with a map
 * of widgets. A map key says where a widget belongs: an element id for a dashboard's own cell, a
 * dashboard route for a card shown there, or the carousel key. A dashboard therefore doesn't list
 * the cards of other activities; those sit in the other activities' maps under its route. The home
 * carousel refers to its items by route and carousel key in the same way. The builders are wrapped
 * in once, and activityList calls them in the order that the configuration test checks.
 */
import { BaseActivity } from '../../../src/core/models/base-activity';
import type { BaseActivityModel } from '../../../src/core/models/base-activity-model';
import type { DashboardWidget } from '../../../src/core/models/dashboard-widget';
import { DashboardTile } from '../../../src/core/models/dashboard-widget';
import {
  CarouselDashboardWidget,
  DashboardSpacer,
  EdgeInsets,
  NativeAdCard,
} from '../../../src/dashboard/cells';
import { DashboardWidgetFactory } from '../../../src/dashboard/dashboard-widget-factory';
import { GalleryCard } from '../../../src/gallery/gallery-card';
import { once } from '../../../src/core/models/lazy';
import { activityCard, linkCard, pictureCard, sectionTitle, type CardPlacement } from './cards';
import {
  clubRoute,
  dashboardModel1623831465434197,
  dashboardModel1623834102518340,
  dashboardModel1623835210627451,
  element,
  homeRoute,
  nowShowingCarousel,
  programmeRoute,
} from './activities/dashboards';
import * as pages from './activities/web-pages';
import * as videos from './activities/videos';
import { galleryModel1623832001447120 } from './activities/gallery';
import { pdfReaderModel1623832255539861 } from './activities/pdf-reader';
import { aboutModel1623836001884734 } from './activities/about';

const homeAssets = 'downloaded_assets/dashboard_1623831465_c4be49159d';
const programmeAssets = 'downloaded_assets/dashboard_1623834102_7e1f0a9b3c';
const clubAssets = 'downloaded_assets/dashboard_1623835210_5d8c2e4f61';

/**
 * Pairs rather than an object, so the helpers below can each return one ready entry. If two pairs
 * share a key, the Map keeps only the last one.
 */
type Placements = [dashboardOrCarousel: string, placement: CardPlacement][];

/** The cards an activity offers to dashboards and carousels, keyed by where they are shown. */
function cardsOf(model: BaseActivityModel, placements: Placements): Map<string, DashboardWidget> {
  return new Map(placements.map(([key, placement]) => [key, activityCard(model, placement)]));
}

/**
 * Returns a whole map entry, key included. For example, onHome('card_tickets.jpg', 2) gives
 * homeRoute with that file under homeAssets, span 2 and the default 2 units.
 */
const onHome = (image: string, span: number, units = 2): [string, CardPlacement] => [
  homeRoute,
  { image: `${homeAssets}/${image}`, span, units },
];
/**
 * Posters come from the home folder because the carousel is a cell of the home dashboard. The size
 * is fixed at 3 by 2, so posters in the carousel share one shape.
 */
const inCarousel = (image: string): [string, CardPlacement] => [
  nowShowingCarousel,
  { image: `${homeAssets}/${image}`, span: 3, units: 2 },
];
const onProgramme = (image: string, span: number): [string, CardPlacement] => [
  programmeRoute,
  { image: `${programmeAssets}/${image}`, span, units: 2 },
];
/**
 * Spans here count against the club's four columns, not the five of the home dashboard, so the
 * same activity may need a different span in each place.
 */
const onClub = (image: string, span: number): [string, CardPlacement] => [
  clubRoute,
  { image: `${clubAssets}/${image}`, span, units: 2 },
];

/**
 * The native ad card isn't made by the helpers in cards.ts, so this repeats the radius and border
 * of their shared look. Change both together to keep the ad in line with its neighbours.
 */
const cardShape = { radius: 15, side: { color: '#FFFFFF', width: 3 } };

/**
 * The home dashboard. Its map holds only its own elements, keyed by the ids its model refers to;
 * an id in the model without an entry here is reported as unresolved by the configuration test.
 */
export const dashboardActivity1623831465434197 = once(() => {
  const model = dashboardModel1623831465434197();
  // The key goes in twice, as the map key and inside the card. The const assertion keeps the pair
  // a tuple; as a plain array it would not type-check as a Map entry.
  const picture = (key: string, image: string, span: number, units: number, title: string) =>
    [key, pictureCard(key, { image: `${homeAssets}/${image}`, span, units, title })] as const;
  // Each item holds a route and the carousel key, not a card, and is resolved later against the
  // app model. An activity listed here must therefore have an entry under nowShowingCarousel in
  // its own map, as these six do through inCarousel.
  const carouselItems = [
    videos.youtubeModel1623833010558201,
    videos.youtubeModel1623833077663412,
    videos.youtubeModel1623833140771623,
    pages.webviewModel1693890611204817,
    pages.webviewModel1693890702319465,
    galleryModel1623832001447120,
  ].map((m) => new DashboardWidgetFactory(m().route, nowShowingCarousel));
  // Widths are measured against five columns: the titles, the welcome picture and the store link
  // take all 5, while the two smaller pictures take 3.
  return new BaseActivity(
    model,
    new Map<string, DashboardWidget>([
      [element.homeTitle, sectionTitle('Open Cinema', 5)],
      picture(element.welcome, 'picture_welcome.jpg', 5, 2, 'Welcome to Open Cinema'),
      [element.nowShowingTitle, sectionTitle('Now showing', 5)],
      [
        element.nowShowing,
        CarouselDashboardWidget.of({
          tile: DashboardTile.fit(5),
          widthCells: 5,
          heightCells: 4,
          heightFactor: 0.94,
          elements: carouselItems,
          rows: 3,
        }),
      ],
      [element.exploreTitle, sectionTitle('Explore', 5)],
      [element.spacerLeft, DashboardSpacer.of({ tile: DashboardTile.count(2, 1) })],
      [element.spacerRight, DashboardSpacer.of({ tile: DashboardTile.count(2, 1) })],
      [element.watchTitle, sectionTitle('Watch', 5)],
      picture(element.fridayClassics, 'picture_friday_classics.jpg', 3, 2, 'Friday Classics'),
      [element.clubTitle, sectionTitle('The club', 5)],
      picture(element.openAir, 'picture_open_air.jpg', 3, 2, 'Open-air season'),
      [element.sponsoredTitle, sectionTitle('Sponsored', 5)],
      [
        element.nativeAd,
        NativeAdCard.of({
          model,
          tile: DashboardTile.count(4, 2),
          color: '#1E4478',
          shape: cardShape,
          margin: EdgeInsets.all(4),
        }),
      ],
      [
        element.storeLink,
        linkCard(element.storeLink, 'https://play.google.com/store/apps/details?id=org.opencinema.club', {
          image: `${homeAssets}/link_store.jpg`,
          span: 5,
          units: 2,
          title: 'Rate us on Google Play',
        }),
      ],
    ]),
  );
});

/**
 * The programme dashboard, four columns wide. Its map mixes its own elements with one entry under
 * homeRoute, the card by which the home dashboard shows it.
 */
export const dashboardActivity1623834102518340 = once(() => {
  const model = dashboardModel1623834102518340();
  // Events are fixed at 2 by 2, so two of them fill the width of four columns.
  const event = (key: string, image: string, title: string) =>
    [key, pictureCard(key, { image: `${programmeAssets}/${image}`, span: 2, units: 2, title })] as const;
  // The index [1] takes just the placement from the onHome pair, since the entry already writes
  // its key.
  return new BaseActivity(
    model,
    new Map<string, DashboardWidget>([
      [homeRoute, activityCard(model, onHome('card_programme.jpg', 3)[1])],
      [
        element.programmeCover,
        pictureCard(element.programmeCover, {
          image: `${programmeAssets}/cover.jpg`,
          span: 4,
          units: 2,
          title: 'Autumn season',
        }),
      ],
      [element.programmeFilmsTitle, sectionTitle('Films', 4)],
      [element.programmeEventsTitle, sectionTitle('Events', 4)],
      event(element.eventSilent, 'event_silent_film_live_piano.jpg', 'Silent film with live piano'),
      event(element.eventMatinee, 'event_saturday_matinee.jpg', 'Saturday family matinee'),
      event(element.eventShorts, 'event_short_film_open_mic.jpg', 'Short film open mic'),
      event(element.eventDocumentary, 'event_documentary_sunday.jpg', 'Documentary Sunday'),
      event(element.eventDirector, 'event_director_in_conversation.jpg', 'Director in conversation'),
      event(element.eventOpenAir, 'event_open_air_season.jpg', 'Open-air season'),
    ]),
  );
});

/**
 * Built like the programme dashboard: one card for home, the rest its own cells. The page, photo
 * and document cards meant for the club are in those activities' maps under clubRoute.
 */
export const dashboardActivity1623835210627451 = once(() => {
  const model = dashboardModel1623835210627451();
  return new BaseActivity(
    model,
    new Map<string, DashboardWidget>([
      [homeRoute, activityCard(model, onHome('card_club.jpg', 2)[1])],
      [
        element.clubCover,
        pictureCard(element.clubCover, {
          image: `${clubAssets}/cover.jpg`,
          span: 4,
          units: 2,
          title: 'The club',
        }),
      ],
      [element.clubInvolvedTitle, sectionTitle('Get involved', 4)],
      [element.clubInfoTitle, sectionTitle('Information', 4)],
    ]),
  );
});

/**
 * The model builder is passed uncalled and runs inside the once callback. It is called twice
 * there, so it must return the same object both times, or the cards would point at a different
 * model from the activity's. The cast to never switches off type checking of the constructor's
 * first argument.
 */
const page = (model: () => BaseActivityModel & { route: string }, placements: Placements) =>
  once(() => new BaseActivity(model() as never, cardsOf(model(), placements)));

export const webviewActivity1693890567102938 = page(pages.webviewModel1693890567102938, [
  onHome('card_visit_us.jpg', 3),
  onClub('card_visit_us.jpg', 2),
]);
/**
 * The inCarousel entry answers the home carousel's item for this model. Take out one and the other
 * must go too.
 */
export const webviewActivity1693890611204817 = page(pages.webviewModel1693890611204817, [
  onHome('card_tickets.jpg', 2),
  inCarousel('poster_tickets.jpg'),
  onClub('card_tickets.jpg', 2),
]);
export const webviewActivity1693890702319465 = page(pages.webviewModel1693890702319465, [
  onHome('card_membership.jpg', 2),
  inCarousel('poster_membership.jpg'),
  onClub('card_membership.jpg', 2),
]);
export const webviewActivity1693890788427013 = page(pages.webviewModel1693890788427013, [
  onHome('card_accessibility.jpg', 3),
  onClub('card_accessibility.jpg', 2),
]);
export const webviewActivity1693890845530648 = page(pages.webviewModel1693890845530648, [
  onHome('card_volunteer.jpg', 2),
  onClub('card_volunteer.jpg', 2),
]);
/**
 * Span 4 gives this card the full width of the club dashboard, against 3 of 5 columns on home.
 */
export const webviewActivity1693890903618274 = page(pages.webviewModel1693890903618274, [
  onHome('card_history.jpg', 3),
  onClub('card_history.jpg', 4),
]);
export const webviewActivity1693890967746102 = page(pages.webviewModel1693890967746102, [
  onHome('card_contact.jpg', 2),
  onClub('card_contact.jpg', 2),
]);

/**
 * Home and club get a gallery card, which wraps the normal activity card and adds the number of
 * photos. The count is read from the model, so ten photos give '10' and the cards follow a changed
 * list. The carousel gets the plain card without a count.
 */
export const galleryActivity1623832001447120 = once(() => {
  const model = galleryModel1623832001447120();
  const galleryCard = (placement: CardPlacement) =>
    GalleryCard.of({
      activityCard: activityCard(model, placement),
      photoCount: String(model.contentSource.photos.length),
      margin: EdgeInsets.all(4),
    });
  const [, home] = onHome('card_photos.jpg', 2);
  const [, club] = onClub('card_photos.jpg', 2);
  return new BaseActivity(
    model,
    new Map<string, DashboardWidget>([
      [homeRoute, galleryCard(home)],
      [clubRoute, galleryCard(club)],
      [nowShowingCarousel, activityCard(model, inCarousel('poster_photos.jpg')[1])],
    ]),
  );
});

export const pdfReaderActivity1623832255539861 = once(() => {
  const model = pdfReaderModel1623832255539861();
  return new BaseActivity(
    model,
    cardsOf(model, [onHome('card_documents.jpg', 3), onClub('card_documents.jpg', 2)]),
  );
});

/**
 * The programme card reuses the file name of the home card. From the home path ending in
 * '/card_sintel.jpg', split and pop leave 'card_sintel.jpg', which onProgramme puts under
 * programmeAssets. The picture must therefore exist under the same name in both folders. The
 * non-null assertion holds because split with a separator returns at least one part.
 */
const video = (
  model: () => BaseActivityModel,
  home: [string, CardPlacement],
  poster: string,
  programmeSpan: number,
) =>
  once(
    () =>
      new BaseActivity(
        model() as never,
        cardsOf(model(), [
          home,
          inCarousel(poster),
          onProgramme(home[1].image.split('/').pop()!, programmeSpan),
        ]),
      ),
  );

export const youtubeActivity1623833010558201 = video(
  videos.youtubeModel1623833010558201,
  onHome('card_big_buck_bunny.jpg', 3),
  'poster_big_buck_bunny.jpg',
  2,
);
export const youtubeActivity1623833077663412 = video(
  videos.youtubeModel1623833077663412,
  onHome('card_sintel.jpg', 2),
  'poster_sintel.jpg',
  2,
);
/**
 * Span 4 fills a programme row alone, while the two videos above take 2 columns each.
 */
export const youtubeActivity1623833140771623 = video(
  videos.youtubeModel1623833140771623,
  onHome('card_tears_of_steel.jpg', 2),
  'poster_tears_of_steel.jpg',
  4,
);

/**
 * Built without a widget map, so it offers no card to a dashboard or the carousel.
 */
export const aboutActivity1623836001884734 = once(() => new BaseActivity(aboutModel1623836001884734()));

/** Every activity, in builder order. */
export const activityList = once((): readonly BaseActivity[] => [
  dashboardActivity1623831465434197(),
  dashboardActivity1623834102518340(),
  dashboardActivity1623835210627451(),
  webviewActivity1693890567102938(),
  webviewActivity1693890611204817(),
  webviewActivity1693890702319465(),
  webviewActivity1693890788427013(),
  webviewActivity1693890845530648(),
  webviewActivity1693890903618274(),
  webviewActivity1693890967746102(),
  galleryActivity1623832001447120(),
  pdfReaderActivity1623832255539861(),
  youtubeActivity1623833010558201(),
  youtubeActivity1623833077663412(),
  youtubeActivity1623833140771623(),
  aboutActivity1623836001884734(),
]);
