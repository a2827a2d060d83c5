import Fuse from 'fuse.js';

/** One key that matched, with its score (0 best) and its place in the searched list. */
export interface FuzzyMatch {
  readonly key: string;
  readonly index: number;
  readonly score: number;
}

/** Bitap works on patterns of at most this many UTF-16 code units. */
export const maxBitapPatternLength = 32;

/** The score of every key found by the word rule of long queries. */
export const longQueryScore = 0.5;

const bitapOptions = {
  isCaseSensitive: false,
  // A key matches when its score is at most this.
  threshold: 0.3,
  // Score = errors / query length + distance from the start of the key / 100.
  location: 0,
  distance: 100,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeMatches: false,
} as const;

function bitapScore(key: string, query: string): number | undefined {
  const result = Fuse.match(query, key, bitapOptions);
  return result.isMatch ? result.score : undefined;
}

/** Too long for Bitap: a key matches when any word of the query occurs in it, ignoring case. */
function wordScore(key: string, query: string): number | undefined {
  const text = key.toLowerCase();
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((word) => word !== '');
  return words.some((word) => text.includes(word)) ? longQueryScore : undefined;
}

/**
 * Matches `query` as one pattern against each whole key (no tokenising), ignoring letter case: approximate Bitap
 * matching near the start of the key for queries of up to 32 characters, the word rule for longer ones. The
 * matches come best first; equal scores keep the keys' order.
 */
export function fuzzySearch(keys: readonly string[], query: string): FuzzyMatch[] {
  const score = query.length > maxBitapPatternLength ? wordScore : bitapScore;
  const matches: FuzzyMatch[] = [];
  keys.forEach((key, index) => {
    const found = score(key, query);
    if (found !== undefined) matches.push({ key, index, score: found });
  });
  // Array sort is stable, so equal scores stay in key order.
  return matches.sort((a, b) => a.score - b.score);
}
