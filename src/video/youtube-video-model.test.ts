import { describe, expect, it } from 'vitest';
import { videoIdFromAddress, youtubeVideoModel } from './youtube-video-model';

/**
 * Has 11 characters and includes hyphens, so it also tests the allowed character set.
 */
const id = 'aqz-KE-bpKQ';

describe('video id from an address', () => {
  // Spaces are trimmed only for addresses. A bare id is measured as it stands, so one with a
  // leading space has 12 characters and is refused.
  it.each([
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://youtube.com/watch?v=${id}`, id],
    [`https://m.youtube.com/watch?v=${id}&t=42s`, id],
    [`https://www.youtube.com/embed/${id}?autoplay=1`, id],
    [`https://www.youtube-nocookie.com/embed/${id}`, id],
    [`https://youtu.be/${id}`, id],
    [`https://www.youtube.com/shorts/${id}`, id],
    [`https://music.youtube.com/watch?v=${id}`, id],
    [`  https://youtu.be/${id}\n`, id],
    [id, id],
    ['a_b-C1d2E3f', 'a_b-C1d2E3f'],
    // An 11-character text with "http" in it is no bare id, and matches no address either.
    ['http_abcdef', undefined],
    ['aqz-KE-bpK', undefined],
    ['aqz-KE-bpKQx', undefined],
    [` ${id}`, undefined],
    [`http://www.youtube.com/watch?v=${id}`, undefined],
    [`https://vimeo.com/watch?v=${id}`, undefined],
    ['https://www.youtube.com/watch?v=short', undefined],
    [`https://www.youtube.com/channel/${id}`, undefined],
    ['', undefined],
  ])('%j → %s', (address, expected) => {
    expect(videoIdFromAddress(address)).toBe(expected);
  });
});

describe('the video model', () => {
  it('takes the id and forms the thumbnail address from it', () => {
    expect(youtubeVideoModel(`https://www.youtube.com/watch?v=${id}`)).toEqual({
      videoId: id,
      thumbnailUrl: `https://i.ytimg.com/vi_webp/${id}/sddefault.webp`,
    });
  });

  // 'no video here' has 13 characters, so it does not pass as a bare id. The model's id is never
  // empty: 'error' goes into the thumbnail address too.
  it.each(['', 'no video here', 'https://example.org/'])('uses "error" for %j', (address) => {
    expect(youtubeVideoModel(address)).toEqual({
      videoId: 'error',
      thumbnailUrl: 'https://i.ytimg.com/vi_webp/error/sddefault.webp',
    });
  });
});
