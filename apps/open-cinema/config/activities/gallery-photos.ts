/** The gallery's photos: file name and title, in display order. */
export const galleryPhotos: readonly (readonly [string, string])[] = [
  ['photo_01.jpg', 'The hall before doors open'],
  ['photo_02.jpg', 'The projection booth'],
  ['photo_03.jpg', 'The sign on Depot Lane'],
  ['photo_04.jpg', 'Open-air night in Mill Park'],
  ['photo_05.jpg', 'Film cans in the archive'],
  ['photo_06.jpg', 'Popcorn at the counter'],
  ['photo_07.jpg', 'Tickets from the box office'],
  ['photo_08.jpg', 'Talk after the screening'],
  ['photo_09.jpg', 'The queue on opening night'],
  ['photo_10.jpg', 'The neon sign in the bar'],
];
