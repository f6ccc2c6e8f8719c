/**
 * Approximate matching of a query against a list of keys (Bitap, with a score that grows with
 * the number of errors and with the distance of the match from the expected position).
 *
 * Written here rather than taken from Fuse.js: Fuse 7 answers a blank query with every key
 * unscored, splits queries over 32 characters into 32-character chunks instead of matching
 * their words, and can report the score of a rejected candidate; the search needs none of that.
 */

export interface FuzzyMatchOptions {
  /** Where in the key the match is expected to start. */
  readonly location: number;
  /** How far from `location` a match may lie before it costs a whole error (1.0). */
  readonly distance: number;
  /** Candidates scoring above this are rejected. */
  readonly threshold: number;
  /** Longest query searched approximately; longer ones are matched word by word. */
  readonly maxPatternLength: number;
  /** Score of a long query that contains one of its words literally in the key. */
  readonly wordMatchScore: number;
}

export const defaultFuzzyMatchOptions: FuzzyMatchOptions = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
  wordMatchScore: 0.5,
});

export interface FuzzyMatch {
  /** Index of the key in the list given to `fuzzyMatch`. */
  readonly index: number;
  /** The prepared (trimmed) key. */
  readonly key: string;
  /** 0 is a perfect match. */
  readonly score: number;
}

/**
 * Matches `query` against every key, case ignored and keys trimmed. Answers the accepted keys
 * sorted by score; equal scores keep the keys' order.
 */
export function fuzzyMatch(
  query: string,
  keys: readonly string[],
  options: FuzzyMatchOptions = defaultFuzzyMatchOptions,
): FuzzyMatch[] {
  const pattern = query.toLowerCase();
  if (pattern.length === 0) return [];
  const scoreKey =
    pattern.length > options.maxPatternLength
      ? wordMatcher(pattern, options)
      : bitapMatcher(pattern, options);
  const matches: FuzzyMatch[] = [];
  keys.forEach((raw, index) => {
    const key = raw.trim();
    if (key.length === 0) return;
    const text = key.toLowerCase();
    const score = text === pattern ? 0 : scoreKey(text);
    if (score !== undefined) matches.push({ index, key, score });
  });
  // Array.prototype.sort is stable, so equal scores stay in key order.
  return matches.sort((a, b) => a.score - b.score);
}

type KeyScorer = (text: string) => number | undefined;

/** Long queries: any one of the words, contained literally. */
function wordMatcher(pattern: string, options: FuzzyMatchOptions): KeyScorer {
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  return (text) => (words.some((word) => text.includes(word)) ? options.wordMatchScore : undefined);
}

function bitapMatcher(pattern: string, options: FuzzyMatchOptions): KeyScorer {
  const alphabet = new Map<string, number>();
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i];
    alphabet.set(char, (alphabet.get(char) ?? 0) | (1 << (pattern.length - i - 1)));
  }
  return (text) => bitapScore(text, pattern, alphabet, options);
}

/**
 * The best score of `pattern` anywhere in `text` with at most as many errors as the threshold
 * allows, or undefined when none is within the threshold.
 */
function bitapScore(
  text: string,
  pattern: string,
  alphabet: ReadonlyMap<string, number>,
  options: FuzzyMatchOptions,
): number | undefined {
  const { distance } = options;
  const patternLength = pattern.length;
  const location = Math.max(0, Math.min(options.location, text.length));
  const score = (errors: number, at: number): number => {
    const accuracy = errors / patternLength;
    const proximity = Math.abs(location - at);
    if (distance === 0) return proximity === 0 ? accuracy : 1;
    return accuracy + proximity / distance;
  };

  let threshold = options.threshold;
  let best: number | undefined;

  // An exact occurrence bounds how much any approximate match may cost.
  const exact = text.indexOf(pattern, location);
  if (exact !== -1) threshold = Math.min(threshold, score(0, exact));
  const exactBefore = text.lastIndexOf(pattern, location);
  if (exactBefore !== -1) threshold = Math.min(threshold, score(0, exactBefore));

  const topBit = 1 << (patternLength - 1);
  let searchLimit = patternLength + text.length;
  let previous: number[] = [];

  for (let errors = 0; errors < patternLength; errors++) {
    // How far from the expected location a match with this many errors can still be accepted.
    let low = 0;
    let mid = searchLimit;
    while (low < mid) {
      if (score(errors, location + mid) <= threshold) low = mid;
      else searchLimit = mid;
      mid = Math.floor((searchLimit - low) / 2 + low);
    }
    searchLimit = mid;

    let start = Math.max(1, location - mid + 1);
    const finish = Math.min(location + mid, text.length) + patternLength;
    const current: number[] = new Array(finish + 2);
    current[finish + 1] = (1 << errors) - 1;

    for (let j = finish; j >= start; j--) {
      const at = j - 1;
      const charMatch = at < text.length ? (alphabet.get(text[at]) ?? 0) : 0;
      let bits = (((current[j + 1] ?? 0) << 1) | 1) & charMatch;
      if (errors > 0) {
        // Substitution, insertion and deletion, from the row with one error fewer.
        bits |= (((previous[j + 1] ?? 0) | (previous[j] ?? 0)) << 1) | 1 | (previous[j + 1] ?? 0);
      }
      current[j] = bits;
      if ((bits & topBit) !== 0) {
        const candidate = score(errors, at);
        if (candidate <= threshold) {
          threshold = candidate;
          best = candidate;
          if (at <= location) break;
          // Past the expected location: do not look further away than this match lies.
          start = Math.max(1, 2 * location - at);
        }
      }
    }
    // One more error would already cost more than the best match found.
    if (score(errors + 1, location) > threshold) break;
    previous = current;
  }
  return best;
}
