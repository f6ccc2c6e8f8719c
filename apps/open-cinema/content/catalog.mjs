// Every picture the app packs: where it goes, what it shows and how it is drawn.
// Folder names are the activities' route ids without the leading slash.
import * as K from './art/cards.mjs';
import * as P from './art/posters.mjs';
import * as S from './art/scenes.mjs';
import { C, FONTS, mark } from './art/svg.mjs';

/**
 * Each value does two jobs: it is the folder under downloaded_assets and, with a slash in front,
 * the activity a card opens. The short keys tie the tables below together, so a key used in FILMS
 * or ACTIVITY_CARDS must exist here; a missing one would produce the text "undefined" in a path
 * instead of an error.
 */
export const ROUTES = {
  home: 'dashboard_1623831465_c4be49159d',
  programme: 'dashboard_1623834102_7e1f0a9b3c',
  club: 'dashboard_1623835210_5d8c2e4f61',
  visit: 'custompage_1693890567_2c0058fcbe',
  tickets: 'custompage_1693890611_91ab3c7d20',
  membership: 'custompage_1693890702_4f6e8d1a93',
  accessibility: 'custompage_1693890788_b27c5e0f14',
  volunteer: 'custompage_1693890845_0d9a7b3e62',
  history: 'custompage_1693890903_e8f1c4a275',
  contact: 'custompage_1693890967_3a5b9d0c8e',
  gallery: 'photogallery_1623832001_a1b2c3d4e5',
  documents: 'pdfreader_1623832255_f0e9d8c7b6',
  bunny: 'youtube_1623833010_0a1b2c3d4e',
  sintel: 'youtube_1623833077_1b2c3d4e5f',
  steel: 'youtube_1623833140_2c3d4e5f6a',
  about: 'about',
};

/**
 * A second name for the same object, not a copy, to keep the path templates short.
 */
const R = ROUTES;

/** The three films: scene, poster type and the activity that plays them. */
const FILMS = {
  bunny: {
    title: 'Big Buck Bunny',
    scene: P.meadow,
    type: {
      kicker: 'Family matinee',
      title: ['Big Buck', 'Bunny'],
      family: FONTS.sans,
      weight: 900,
      size: 0.16,
      band: 0.3,
      byline: 'Blender Foundation · 2008',
    },
  },
  sintel: {
    title: 'Sintel',
    scene: P.peaks,
    type: {
      kicker: 'Fantasy',
      title: 'SINTEL',
      spacing: 12,
      size: 0.17,
      byline: 'Blender Foundation · 2010',
      accent: '#e0544c',
    },
  },
  steel: {
    title: 'Tears of Steel',
    scene: P.steel,
    type: {
      kicker: 'Science fiction',
      title: ['TEARS', 'OF STEEL'],
      family: FONTS.sans,
      weight: 300,
      spacing: 10,
      size: 0.13,
      byline: 'Blender Foundation · 2012',
      accent: '#7fe3f0',
    },
  },
};

/**
 * Lower-casing comes first because the pattern would otherwise treat capitals as separators. A run
 * of other characters becomes one underscore, so at most one is left at either end to trim. "Tears
 * of Steel" gives "tears_of_steel"; accented letters count as separators too.
 */
const slug = (s) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

/**
 * Makes the record for one picture without drawing it. The layers argument is a function that is
 * stored, not called, so listing the catalogue costs no artwork. When called, it returns an SVG
 * string, a list of strings, or a list of objects pairing an svg with a CSS style. Fields in extra
 * are spread last, so they add to the record and would win over a field of the same name. Folder
 * and name together must be unique, as they form the output path.
 */
function image(folder, name, kind, title, width, height, layers, extra = {}) {
  return { file: `downloaded_assets/${folder}/${name}`, kind, title, width, height, layers, ...extra };
}

/** Cards for activities, drawn by one function each, shared by the home and club dashboards. */
const ACTIVITY_CARDS = [
  ['programme', 'Programme', K.clapper],
  ['club', 'Club', K.people],
  ['visit', 'Visit us', K.mapPin],
  ['tickets', 'Tickets & Prices', K.ticketPair],
  ['membership', 'Membership', K.memberCard],
  ['accessibility', 'Accessibility', K.access],
  ['volunteer', 'Volunteer', K.badge],
  ['history', 'Film Society History', K.camera],
  ['contact', 'Contact', K.envelope],
  ['gallery', 'Photos', K.polaroids],
  ['documents', 'Documents', K.papers],
  ['about', 'About', K.markCard],
];

/**
 * File names for cards whose name is not simply their key; other keys fall back to the key itself.
 * The gallery card becomes card_photos.jpg, while tickets gives card_tickets.jpg. The home and
 * club dashboards both look names up here, so a change renames the card in both folders.
 */
const CARD_FILE = { visit: 'visit_us', gallery: 'photos', history: 'history' };

/**
 * Makes a film's card for a dashboard at whatever size it asks for: 600 by 450 on the home screen,
 * 600 by 600 in the programme. The file name is the same in both, card_sintel.jpg for instance,
 * and the folder keeps them apart.
 */
function filmCard(folder, key, w, h) {
  // The key must be in FILMS as well as in ROUTES. An unknown one fails as soon as the list is
  // built, when film.title is read, not later when the picture is drawn.
  const film = FILMS[key];
  // The play button sits in the middle of the card, so the rabbit steps aside for it.
  const scene = () => film.scene(w, h, key === 'bunny' ? { at: 0.72 } : {});
  return image(
    folder,
    `card_${slug(film.title)}.jpg`,
    'activity-card',
    film.title,
    w,
    h,
    () => [scene(), K.playOverlay(w, h)],
    { activity: `/${R[key]}` },
  );
}

/**
 * Builds the 28 records of the home dashboard: twelve activity cards, three film cards, six
 * carousel posters, four picture cards, then the store link, the logo and the background. Cards
 * and posters carry an activity to open; the picture cards carry none.
 */
function homeImages() {
  const home = R.home;
  // The size is written twice on purpose: once in the record and once for the drawing function,
  // which gets it only when layers is called. The two have to agree.
  const cards = ACTIVITY_CARDS.map(([key, title, draw]) =>
    image(home, `card_${CARD_FILE[key] ?? key}.jpg`, 'activity-card', title, 600, 450, () => draw(600, 450), {
      activity: `/${R[key]}`,
    }),
  );
  const films = ['bunny', 'sintel', 'steel'].map((key) => filmCard(home, key, 600, 450));
  // Unlike the film cards, the posters put lettering from the film's type settings over the scene
  // instead of a play button, and call the scene without placement options, so the rabbit keeps
  // its default position.
  const posters = ['bunny', 'sintel', 'steel'].map((key) => {
    const film = FILMS[key];
    return image(
      home,
      `poster_${slug(film.title)}.jpg`,
      'carousel-card',
      film.title,
      480,
      720,
      () => [film.scene(480, 720), P.posterType(480, 720, film.type)],
      { activity: `/${R[key]}` },
    );
  });
  // Posters for activities instead of films, as tuples of file name, title, route key and layers.
  // The key becomes the link target, so the Photos poster opens the gallery route although its
  // file is named after photos.
  const moreposters = [
    [
      'poster_tickets.jpg',
      'Tickets & Prices',
      'tickets',
      () => [
        S.tickets(480, 720, { seed: 71 }),
        P.posterType(480, 720, {
          kicker: 'Box office',
          title: ['Tickets', '& Prices'],
          size: 0.14,
          band: 0.9,
        }),
      ],
    ],
    [
      'poster_membership.jpg',
      'Membership',
      'membership',
      () => [
        S.marquee(480, 720, { seed: 72, lines: ['MEMBERS', 'FREE FRIDAY PREVIEWS'] }),
        P.posterType(480, 720, { kicker: 'Join the club', title: 'Membership', size: 0.13, band: 0.55 }),
      ],
    ],
    [
      'poster_photos.jpg',
      'Photos',
      'gallery',
      () => [S.neon(480, 720, { seed: 73, word: 'Smile', small: 'TEN NIGHTS AT THE DEPOT', y: 0.4 })],
    ],
  ].map(([name, title, key, layers]) =>
    image(home, name, 'carousel-card', title, 480, 720, layers, { activity: `/${R[key]}` }),
  );
  // These tuples have no route key, and the records made from them get no activity field.
  const pictures = [
    [
      'picture_welcome.jpg',
      'Welcome to Open Cinema',
      () => S.auditorium(720, 360, { seed: 81, caption: 'OPEN CINEMA' }),
    ],
    ['picture_friday_classics.jpg', 'Friday Classics', () => S.marquee(720, 360, { seed: 82 })],
    ['picture_open_air.jpg', 'Open-air season', () => S.outdoor(720, 360, { seed: 83 })],
    ['picture_family_matinee.jpg', 'Saturday family matinee', () => S.popcorn(720, 360, { seed: 84 })],
  ].map(([name, title, layers]) => image(home, name, 'picture-card', title, 720, 360, layers));
  // The order here is the order in which pictures() passes the records on, so moving a line moves
  // the picture in the manifest.
  return [
    ...cards,
    ...films,
    ...posters,
    ...moreposters,
    ...pictures,
    image(home, 'link_store.jpg', 'link-card', 'Rate us on Google Play', 720, 360, () =>
      K.storeCard(720, 360),
    ),
    image(home, 'logo.png', 'logo', 'Open Cinema logo', 512, 512, () => logo(512), { type: 'png' }),
    image(
      home,
      'background.jpg',
      'background',
      'Home background',
      720,
      1600,
      () => S.backdrop(720, 1600, { motif: 'rings' }),
      { quality: 70 },
    ),
  ];
}

/**
 * Draws the mark over the club's name and a short amber bar. The layout is worked out on a 512
 * grid and scaled by k, so at 256 every position and size is halved. No backdrop is painted and
 * mark() fills its disc with "none" by default, so the area around the shapes stays transparent;
 * both uses ask for PNG, as JPEG cannot hold transparency.
 */
function logo(size) {
  const k = size / 512;
  // On the 512 grid the mark is centred at (256, 200) with radius 150, so it ends at y = 350,
  // clear of the text baseline at 430. The bar starts at 256 - 40 = 216 and is 80 wide, which
  // centres it under the name.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${mark(size / 2, 200 * k, 150 * k)}
<text x="${size / 2}" y="${430 * k}" font-family="${FONTS.sans}" font-weight="700" font-size="${58 * k}" letter-spacing="${10 * k}" text-anchor="middle" fill="${C.cream}">OPEN CINEMA</text>
<rect x="${size / 2 - 40 * k}" y="${458 * k}" width="${80 * k}" height="${5 * k}" fill="${C.amber}"/></svg>`;
}

function programmeImages() {
  const dir = R.programme;
  // The drawing functions take the size as arguments, so the 600 by 450 of all six events is set
  // once, in the map call. Each scene has its own seed.
  const events = [
    [
      'event_silent_film_live_piano.jpg',
      'Silent film with live piano',
      (w, h) => S.projector(w, h, { seed: 91 }),
    ],
    ['event_saturday_matinee.jpg', 'Saturday family matinee', (w, h) => S.popcorn(w, h, { seed: 92 })],
    ['event_short_film_open_mic.jpg', 'Short film open mic', (w, h) => S.filmstrip(w, h, { seed: 93 })],
    ['event_documentary_sunday.jpg', 'Documentary Sunday', (w, h) => S.archive(w, h, { seed: 94 })],
    ['event_director_in_conversation.jpg', 'Director in conversation', (w, h) => S.stage(w, h, { seed: 95 })],
    ['event_open_air_season.jpg', 'Open-air season', (w, h) => S.outdoor(w, h, { seed: 96 })],
  ].map(([name, title, draw]) => image(dir, name, 'picture-card', title, 600, 450, () => draw(600, 450)));
  // Eleven records: cover, background, three square film cards and the six events. The film cards
  // reuse filmCard(), so a change to the play overlay or the rabbit's position shows on the home
  // dashboard too.
  return [
    image(dir, 'cover.jpg', 'cover', 'Autumn season', 720, 400, () => [
      S.marquee(720, 400, { seed: 97, lines: ['AUTUMN SEASON', 'SEPTEMBER – DECEMBER'] }),
    ]),
    image(
      dir,
      'background.jpg',
      'background',
      'Programme background',
      720,
      1600,
      () => S.backdrop(720, 1600, { motif: 'strip', glow: '#c39bff', seed: 98 }),
      { quality: 70 },
    ),
    ...['bunny', 'sintel', 'steel'].map((key) => filmCard(dir, key, 600, 600)),
    ...events,
  ];
}

function clubImages() {
  const dir = R.club;
  // The club dashboard has its own choice and order of cards, separate from the order in
  // ACTIVITY_CARDS. Every key must match an entry there.
  const keys = [
    'membership',
    'volunteer',
    'history',
    'contact',
    'accessibility',
    'visit',
    'tickets',
    'documents',
    'gallery',
  ];
  const cards = keys.map((key) => {
    // Takes the title and drawing function from the shared table, so both dashboards stay in step.
    // If find() met no match, unpacking undefined would throw here and stop the whole catalogue
    // from being built.
    const [, title, draw] = ACTIVITY_CARDS.find(([k]) => k === key);
    // The same drawing functions run at 600 by 600 here and at 600 by 450 on the home screen, so a
    // card design has to work in both shapes.
    return image(
      dir,
      `card_${CARD_FILE[key] ?? key}.jpg`,
      'activity-card',
      title,
      600,
      600,
      () => draw(600, 600),
      { activity: `/${R[key]}` },
    );
  });
  return [
    image(dir, 'cover.jpg', 'cover', 'The club', 720, 400, () => S.queue(720, 400, { seed: 101 })),
    image(
      dir,
      'background.jpg',
      'background',
      'Club background',
      720,
      1600,
      () => S.backdrop(720, 1600, { motif: 'stars', glow: C.ice, seed: 102 }),
      { quality: 70 },
    ),
    ...cards,
  ];
}

/**
 * Each row states its size once, and the same numbers go into the record and into the drawing
 * function. The photos mix landscape and portrait formats, so the scenes cannot count on one
 * aspect ratio.
 */
function galleryImages() {
  const photos = [
    ['The hall before doors open', 1200, 800, (w, h) => S.auditorium(w, h, { seed: 1 })],
    ['The projection booth', 1200, 800, (w, h) => S.projector(w, h, { seed: 2 })],
    ['The sign on Depot Lane', 900, 1200, (w, h) => S.marquee(w, h, { seed: 3 })],
    ['Open-air night in Mill Park', 1200, 675, (w, h) => S.outdoor(w, h, { seed: 4 })],
    ['Film cans in the archive', 1200, 900, (w, h) => S.archive(w, h, { seed: 5 })],
    ['Popcorn at the counter', 960, 1200, (w, h) => S.popcorn(w, h, { seed: 6 })],
    ['Tickets from the box office', 1200, 800, (w, h) => S.tickets(w, h, { seed: 7 })],
    ['Talk after the screening', 1200, 800, (w, h) => S.stage(w, h, { seed: 8 })],
    ['The queue on opening night', 800, 1200, (w, h) => S.queue(w, h, { seed: 9 })],
    ['The neon sign in the bar', 1200, 900, (w, h) => S.neon(w, h, { seed: 10 })],
  ];
  // File names come from the position in the list: the first row is photo_01.jpg and the tenth
  // photo_10.jpg. The padding keeps them in order when sorted by name. Inserting a row anywhere
  // but at the end renumbers the ones after it, so anything that refers to a photo by file name
  // must follow.
  return photos.map(([title, w, h, draw], i) =>
    image(R.gallery, `photo_${String(i + 1).padStart(2, '0')}.jpg`, 'photo', title, w, h, () => draw(w, h)),
  );
}

/**
 * The background is passed as an svg with a CSS style instead of a bare string. A blur fades the
 * rim of a picture, so the slight enlargement pushes that rim outside the frame; raising the blur
 * calls for a larger scale as well.
 */
function aboutImages() {
  return [
    image(
      R.about,
      'background.jpg',
      'background',
      'About background',
      720,
      1600,
      () => [
        {
          svg: S.auditorium(720, 1600, { seed: 111, caption: '' }),
          style: 'filter:blur(3px) brightness(0.8);transform:scale(1.03)',
        },
      ],
      { quality: 72 },
    ),
    image(R.about, 'logo.png', 'logo', 'Open Cinema logo', 512, 512, () => logo(512), { type: 'png' }),
  ];
}

/**
 * Gives each film's own folder a background made from its scene, heavily blurred and darkened to
 * 0.3 brightness. The stronger blur needs more overscan than the About screen: scaling by 1.12
 * about the centre adds roughly 43 pixels on each side of a 720 wide picture.
 */
function videoImages() {
  return ['bunny', 'sintel', 'steel'].map((key) =>
    image(
      R[key],
      'background.jpg',
      'background',
      `${FILMS[key].title} background`,
      720,
      1600,
      () => [
        {
          svg: FILMS[key].scene(720, 1600),
          style: 'filter:blur(22px) brightness(0.3) saturate(0.8);transform:scale(1.12)',
        },
      ],
      { quality: 70 },
    ),
  );
}

function pageImages() {
  // Fixes the file name, kind and 16:9 size (720 by 405) shared by the page headers. As the name
  // is always hero.jpg, a route can have one hero only; a second would claim the same path.
  // Further pictures for a page call image() with names of their own, as the map and the two
  // archive pictures do.
  const hero = (key, title, layers) => image(R[key], 'hero.jpg', 'page-image', title, 720, 405, layers);
  return [
    hero('visit', 'The Old Tram Depot at dusk', () => S.queue(720, 405, { seed: 121 })),
    image(R.visit, 'map.jpg', 'page-image', 'Map of the streets around the depot', 720, 540, () =>
      S.streetMap(720, 540),
    ),
    hero('tickets', 'Tickets on the box-office counter', () => S.tickets(720, 405, { seed: 122 })),
    hero('membership', 'A member’s card', () => K.memberCard(720, 405)),
    hero('accessibility', 'Captions on the screen', () => K.access(720, 405)),
    hero('volunteer', 'The projector in the booth', () => S.projector(720, 405, { seed: 123 })),
    hero('history', 'Film cans in the archive', () => S.archive(720, 405, { seed: 124 })),
    image(
      R.history,
      'archive_queue.jpg',
      'page-image',
      'The queue for the first Depot screening, 2003',
      720,
      480,
      () => [
        { svg: S.queue(720, 480, { seed: 125 }), style: 'filter:sepia(0.85) contrast(1.1) brightness(0.95)' },
      ],
    ),
    image(R.history, 'archive_hall.jpg', 'page-image', 'The Hall after the 2003 refit', 720, 480, () => [
      { svg: S.auditorium(720, 480, { seed: 126 }), style: 'filter:sepia(0.6) saturate(0.8)' },
    ]),
    hero('contact', 'The neon sign in the bar', () =>
      S.neon(720, 405, { seed: 127, word: 'Hello', small: '', y: 0.4 }),
    ),
  ];
}

/** All pictures, in the order they are listed in the manifest. */
export function pictures() {
  // Every call builds a fresh list of 75 records and draws nothing, since each record holds its
  // artwork as a function. A new group of pictures appears in the app's list only once its
  // function is spread in here.
  return [
    ...homeImages(),
    ...programmeImages(),
    ...clubImages(),
    ...galleryImages(),
    ...aboutImages(),
    ...videoImages(),
    ...pageImages(),
  ];
}
