/*
 * Tests tag search at two levels: through the repository, from activities to the titles found, and
 * directly on the matcher, where scores and indexes show. Titles are compared in order, so those
 * cases also pin the ranking. The last case uses Fuse.js as a reference for which keys are
 * accepted.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { ActivityTagsSearchRepository } from './activity-tags-search-repository';
import { fuzzyMatch } from './fuzzy-matcher';
import type { BaseActivity } from '../../core/models/base-activity';
import { installTestPlatform } from '../../testing/platform';
import { shippedGalleryTags, shippedPdfTags, tagActivity } from '../../testing/search-activities';

const gallery = tagActivity('Gallery', shippedGalleryTags);
const pdf = tagActivity('Programme notes', shippedPdfTags);
const untagged = tagActivity('Visit us', []);
/**
 * The untagged activity gives no key; with it first, a key's position differs from its activity's
 * position in the list.
 */
const shipped = [untagged, gallery, pdf];

async function titlesFor(query: string, activities: readonly BaseActivity[] = shipped) {
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((result) => result.model.title);
}

describe('ActivityTagsSearchRepository', () => {
  it.each([
    ['pdf', ['Programme notes']],
    ['phot', ['Gallery']],
    ['PHOTO', ['Gallery']],
    // A misspelt piece near the start still matches: one error in six, six characters in.
    ['galery', ['Gallery']],
    ['handbook', ['Programme notes']],
    // "club" begins 34 characters into the gallery's key: spelt exactly, and still too far.
    ['club', []],
    ['xyzzy', []],
    ['', []],
  ])('%j finds %j', async (query, titles) => {
    expect(await titlesFor(query)).toEqual(titles);
  });

  it.each([
    ['no model', { model: undefined }],
    ['tags that are not a list', { model: { ...gallery.model, tags: 7 } }],
  ])('skips an entry with %s, reports it once and keeps the rest', async (_, broken) => {
    const test = installTestPlatform();
    // Both searches share this one broken object, though each builds its own repository. Reported
    // entries are remembered per object at module level, so the second search adds no report. The
    // 7 fails only at `join`, because its `length` is undefined rather than 0.
    const list = [broken as unknown as BaseActivity, gallery, pdf];
    expect(await titlesFor('photo', list)).toEqual(['Gallery']);
    expect(await titlesFor('pdf', list)).toEqual(['Programme notes']);
    expect(test.crashReports.reports).toHaveLength(1);
  });

  it('matches queries over 32 characters word by word, an equal key first', async () => {
    const key = 'short films from local makers and friends';
    const equal = tagActivity('Equal', key.split(' '));
    const query = 'schedule of the club nights this autumn';
    expect(query.length).toBeGreaterThan(32);
    // "club" is taken literally wherever it lies; "the" occurs in no key.
    expect(await titlesFor(query, [pdf, gallery])).toEqual(['Gallery']);
    expect(await titlesFor(key.toUpperCase(), [gallery, equal])).toEqual(['Equal']);
    // The query is one word longer than the first key, so neither key equals it and both get the
    // flat word score. That 0.5 exceeds the 0.3 threshold, which word matching does not consult.
    expect(fuzzyMatch(`${key} only`, [key, 'friends only'])).toEqual([
      { index: 0, key, score: 0.5 },
      { index: 1, key: 'friends only', score: 0.5 },
    ]);
    // A long query of spaces and one word: empty words match nothing.
    expect(await titlesFor(` ${'x'.repeat(35)} `, shipped)).toEqual([]);
  });

  it('finds activities with identical tags together, in list order, at their key’s place', async () => {
    const a = tagActivity('A', ['club', 'film']);
    const b = tagActivity('B', ['film', 'club']);
    const c = tagActivity('C', ['club', 'film']);
    // "film club" matches at its start (score 0), "club film" five characters in.
    expect(await titlesFor('film', [a, b, c])).toEqual(['B', 'A', 'C']);
  });

  it('trims keys before matching and still finds their activities', async () => {
    const padded = tagActivity('Padded', ['  PDF', 'files  ']);
    expect(fuzzyMatch('pdf', ['  PDF files  '])).toEqual([{ index: 0, key: 'PDF files', score: 0 }]);
    // The repository's map holds the untrimmed key, so the lookup has to go by the match's index;
    // its trimmed `key` would find nothing.
    expect(await titlesFor('pdf files', [padded])).toEqual(['Padded']);
  });
});

describe('fuzzyMatch', () => {
  it('costs 1/100 per character of distance: a match starting 30 in is kept, 31 in is not', () => {
    const at30 = `${'x'.repeat(30)}target`;
    const at31 = `${'x'.repeat(31)}target`;
    // 30/100 equals the threshold and is still accepted. The rejected key comes first, so index 1
    // shows that positions count the whole input list.
    expect(fuzzyMatch('target', [at31, at30])).toEqual([{ index: 1, key: at30, score: 0.3 }]);
  });

  it('scores errors by query length plus distance, smallest first, ties in key order', () => {
    // One error in seven letters costs 1/7 = 0.1429; "galery" also starts six characters in,
    // adding 6/100 for 0.2029.
    const matches = fuzzyMatch('gallery', ['photo galery', 'gallery', 'galleries', 'gallery night']);
    expect(matches.map((m) => [m.key, Number(m.score.toFixed(4))])).toEqual([
      ['gallery', 0],
      ['gallery night', 0],
      ['galleries', 0.1429],
      ['photo galery', 0.2029],
    ]);
  });

  // Fuse.js runs the same Bitap; where its options reach, both must accept the same keys.
  it('accepts the same keys as Fuse.js for ordinary queries', () => {
    const keys = [
      ...[shippedGalleryTags, shippedPdfTags].map((tags) => tags.join(' ')),
      'film club members evening',
      'silent cinema with live music',
      'documentary nights and talks',
      'kids matinee cartoons',
    ];
    // Location, distance and threshold repeat the matcher's defaults and must change with them, or
    // the two accept different keys.
    const fuse = new Fuse(keys, {
      location: 0,
      distance: 100,
      threshold: 0.3,
      includeScore: true,
      ignoreFieldNorm: true,
      isCaseSensitive: false,
    });
    const queries = [
      'phot',
      'pdf',
      'galery',
      'doc',
      'docs',
      'filn',
      'cinema',
      'silnt',
      'kids',
      'mati',
      'music',
      'nights',
      'q',
      'ev',
      'progrmme',
      'memb',
    ];
    for (const query of queries) {
      // Both sides are sorted by key because only acceptance is compared, not rank. "filn" may
      // match "film" at 1/4 = 0.25, while "doc" has to be exact, as 1/3 is over the threshold.
      const ours = fuzzyMatch(query, keys)
        .map((m) => m.key)
        .sort();
      const theirs = fuse
        .search(query)
        .map((r) => r.item)
        .sort();
      expect(ours, query).toEqual(theirs);
    }
  });
});
