/*
 * Pins down the scores, order and limits of fuzzySearch on both sides of the 32 character
 * boundary. Shorter queries are checked against the formula of errors plus distance, with a cut at
 * 0.3; longer ones against the word rule, where every match scores the same. Filler made of "x"
 * moves a match away from the start of its key.
 */
import { describe, expect, it } from 'vitest';
import { fuzzySearch, longQueryScore } from './fuzzySearch';

/**
 * Gives undefined when the key does not match, which fails a closeness check instead of passing as
 * 0.
 */
const scoreOf = (key: string, query: string) => fuzzySearch([key], query)[0]?.score;
const x = (count: number) => 'x'.repeat(count);

describe('fuzzySearch, up to 32 characters', () => {
  // The last row sits right on the limit: one error in four is 0.25, five characters of filler add
  // 0.05, and 0.30 still matches.
  it.each([
    // errors / query length + distance from the start / 100
    { key: 'abc', query: 'abc', score: 0 },
    { key: 'abcdef', query: 'abc', score: 0 },
    { key: 'abxdef', query: 'abcd', score: 0.25 },
    { key: 'abdef', query: 'abcd', score: 0.25 },
    { key: 'abxcdef', query: 'abcd', score: 0.25 },
    { key: 'abcdefghxx', query: 'abcdefghij', score: 0.2 },
    { key: 'abcdefgxxx', query: 'abcdefghij', score: 0.3 },
    { key: `${x(25)}abcde`, query: 'abcde', score: 0.25 },
    { key: `${x(30)}abcde`, query: 'abcde', score: 0.3 },
    { key: `${x(5)}abxd`, query: 'abcd', score: 0.3 },
  ])('scores $query in $key about $score', ({ key, query, score }) => {
    expect(scoreOf(key, query)).toBeCloseTo(score, 2);
  });

  // The first three rows are just or well over the limit: 31/100 = 0.31, 1/4 + 6/100 = 0.31 and
  // 5/10 = 0.5.
  it.each([
    { key: `${x(31)}abcde`, query: 'abcde', why: 'an exact match 31 in' },
    { key: `${x(6)}abxd`, query: 'abcd', why: 'one error 6 in' },
    { key: 'abcdexxxxx', query: 'abcdefghij', why: 'five errors in ten' },
    { key: 'audio', query: 'zzz', why: 'nothing alike' },
  ])('does not match $why (above 0.3)', ({ key, query }) => {
    expect(fuzzySearch([key], query)).toEqual([]);
  });

  it('ignores letter case on both sides', () => {
    expect(scoreOf('Al Fatihah', 'AL FATIHAH')).toBeCloseTo(0, 2);
    expect(scoreOf('AUDIO player', 'audio')).toBeCloseTo(0, 2);
  });

  it('matches the query as one pattern against the whole key, not word by word', () => {
    // Each word occurs in the key, but not together near its start.
    expect(fuzzySearch([`${x(40)} alpha ${x(40)} beta`], 'alpha beta')).toEqual([]);
  });

  // The blank is at index 5 of "audio player", giving 0 + 5/100. "audio" has none, and one error
  // in a query of one character is far over the limit.
  it('searches a blank like any other character', () => {
    expect(fuzzySearch(['audio player', 'audio'], ' ')).toEqual([
      { key: 'audio player', index: 0, score: 0.05 },
    ]);
  });

  // "abc" comes before "abcd" although it stands later in the keys, so a key equal to the query
  // must score strictly lower. "abcd" and "abce" tie and keep their order.
  it('orders the matches best first, equal scores in the order of the keys', () => {
    const keys = [`${x(11)}abc`, 'abcd', 'xabc', 'abc', 'abce'];
    expect(fuzzySearch(keys, 'abc').map((match) => match.key)).toEqual([
      'abc',
      'abcd',
      'abce',
      'xabc',
      `${x(11)}abc`,
    ]);
  });

  it('uses Bitap for exactly 32 characters', () => {
    // 26 letters, a blank and five more letters make 32, the longest query that does not go to the
    // word rule.
    const query = 'abcdefghijklmnopqrstuvwxyz abcde';
    expect(query).toHaveLength(32);
    expect(scoreOf(`${query} and more`, query)).toBeCloseTo(0, 2);
    // The word rule would find "abcde"; Bitap does not, so far from the start.
    expect(fuzzySearch([`${x(50)} abcde`], query)).toEqual([]);
  });
});

describe('fuzzySearch, longer than 32 characters', () => {
  const query = 'opening cow family women table xyz';

  // Words match as parts of words, so "table" finds "tables". The index is the place in the
  // searched list, hence 2 after the key that was skipped.
  it('finds every key in which any word of the query occurs, ignoring case, all with 0.5', () => {
    expect(query.length).toBeGreaterThan(32);
    const keys = ['The Opening', 'nothing here', `${x(200)} THE COW`, 'tables'];
    expect(fuzzySearch(keys, query)).toEqual([
      { key: 'The Opening', index: 0, score: longQueryScore },
      { key: `${x(200)} THE COW`, index: 2, score: longQueryScore },
      { key: 'tables', index: 3, score: longQueryScore },
    ]);
  });

  // The run of "z" only makes the query long enough for the word rule and occurs in no key. Read
  // as a regular expression, "a.b" would find "axb" too.
  it('takes the words literally and splits only at blanks', () => {
    const keys = ['surah (al-fatihah)', 'a.b', 'axb'];
    expect(fuzzySearch(keys, '(al-fatihah) zzzzzzzzzzzzzzzzzzzzzzzzzz').map((m) => m.key)).toEqual([
      'surah (al-fatihah)',
    ]);
    expect(fuzzySearch(keys, 'a.b   zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz').map((m) => m.key)).toEqual(['a.b']);
  });

  // Splitting at the leading blank yields an empty word, and every string includes the empty
  // string, so without the filter both keys would match.
  it('does not count the empty word before a leading blank as found everywhere', () => {
    expect(fuzzySearch(['audio', 'player'], ' zzzzzzzzzzzzzzzzz yyyyyyyyyyyyyyyyyy')).toEqual([]);
  });
});
