/*
 * Checks the search for activities by their tags, first over small made-up entry lists and then
 * over the app's generated configuration. Queries go through a repository that matches them
 * against each activity's joined tags and answers with hits, which the tests mostly reduce to
 * titles. The cases fix the order of hits, the handling of duplicates, the different treatment of
 * long queries and the reuse of a repository for one list.
 */
import { describe, expect, it } from 'vitest';
import { GeneratedConfig } from '../../app_config';
import { sampleActivityFields } from '../../testing/sampleConfig';
import { QiblaActivityConfig, type ActivityConfig } from '../config/activityConfig';
import { QiblaActivityEntry, type ActivityEntry } from '../config/activityEntry';
import {
  ActivityTagsSearchRepository,
  ContentSourceResponse,
  searchKeyOf,
} from './ActivityTagsSearchRepository';

/**
 * The title defaults to the route, so tests that don't look at titles can leave it out.
 */
function entry(route: string, tags: readonly string[], title = route): ActivityEntry {
  return new QiblaActivityEntry(
    new QiblaActivityConfig({ ...sampleActivityFields(route, title), searchTags: tags }),
  );
}

/**
 * Makes a new repository for each call, so no state passes from one search to the next. Titles
 * keep the order of the hits, which the ordering tests rely on.
 */
async function found(entries: readonly ActivityEntry[], query: string): Promise<string[]> {
  const hits = await new ActivityTagsSearchRepository(entries).findActivitiesByTags(query);
  return hits.map((hit) => hit.activityConfig.title);
}

describe('ActivityTagsSearchRepository', () => {
  it("joins an activity's tags with blanks into its key; no tags, no key", () => {
    const config = (tags: string[]): ActivityConfig => entry('/a', tags).config;
    expect(searchKeyOf(config(['audio', 'player', '001']))).toBe('audio player 001');
    expect(searchKeyOf(config([]))).toBeUndefined();
  });

  it('finds nothing when no activity has tags, and nothing for an empty query', async () => {
    expect(await found([entry('/a', []), entry('/b', [])], 'audio')).toEqual([]);
    expect(await found([entry('/a', ['audio'])], '')).toEqual([]);
  });

  // The weaker match, "qibla compass kaaba", is listed first, so the expected order cannot come
  // from entry order.
  it('gives the hits best first', async () => {
    const entries = [entry('/far', ['qibla compass', 'kaaba'], 'far'), entry('/near', ['kaaba'], 'near')];
    expect(await found(entries, 'kaaba')).toEqual(['near', 'far']);
  });

  // The two "/one" entries are separate objects with equal fields, so dropping the copy takes a
  // comparison by value, not by identity.
  it('finds activities with identical tags together, in entry order, and equal ones once', async () => {
    const entries = [
      entry('/one', ['azkar', 'morning'], 'one'),
      entry('/other', ['azkar'], 'other'),
      entry('/two', ['azkar', 'morning'], 'two'),
      entry('/one', ['azkar', 'morning'], 'one'),
    ];
    // "azkar" alone is the better key, then both activities of the shared key, the copy of the first dropped.
    expect(await found(entries, 'azkar')).toEqual(['other', 'one', 'two']);
  });

  it('with a query of 33 or more characters finds every key holding one of its words', async () => {
    const entries = [
      entry('/a', ['the opening'], 'a'),
      entry('/b', ['the cow'], 'b'),
      entry('/c', ['x'], 'c'),
    ];
    // This query has 34 characters. "opening" hits the first key and "cow" the second, while "x"
    // holds none of the words. The hits follow entry order even though "cow" comes first in the
    // query.
    expect(await found(entries, 'cow opening family of imran women!')).toEqual(['a', 'b']);
  });

  it('keeps one repository per entry list, whose hits stay the same objects from query to query', async () => {
    const entries = [entry('/a', ['audio player'], 'a')];
    const repository = ActivityTagsSearchRepository.over(entries);
    expect(ActivityTagsSearchRepository.over(entries)).toBe(repository);
    // A copy with the same elements gets its own repository: the list's identity counts, not its
    // contents.
    expect(ActivityTagsSearchRepository.over([...entries])).not.toBe(repository);
    const [first] = await repository.findActivitiesByTags('audio');
    const [again] = await repository.findActivitiesByTags('player');
    // Without this check two empty results would pass, since undefined is the same as undefined.
    expect(first).toBeDefined();
    expect(again).toBe(first);
  });

  it('fails, for the search model to report, when an entry cannot be read', async () => {
    const broken = {
      get config(): ActivityConfig {
        throw new Error('entry unreadable');
      },
    } as unknown as ActivityEntry;
    // Construction has to succeed even with an unreadable entry; the error appears as a rejected
    // promise from the query. The second query shows that the failure repeats and does not turn
    // into an empty result.
    const repository = new ActivityTagsSearchRepository([broken]);
    await expect(repository.findActivitiesByTags('a')).rejects.toThrow('entry unreadable');
    await expect(repository.findActivitiesByTags('b')).rejects.toThrow('entry unreadable');
  });
});

describe('the activity-tag search over this app', () => {
  const entries = GeneratedConfig.activityEntries;
  // Taken from the configuration, so a changed title does not break the tests. If no entry had
  // tags this would be undefined, and the count in the first test would fail.
  const audioTitle = entries.find((e) => e.config.searchTags.length > 0)?.config.title;

  it('finds only the audio player, the one activity with tags', async () => {
    expect(entries.filter((e) => e.config.searchTags.length > 0)).toHaveLength(1);
    expect(await found(entries, 'audio')).toEqual([audioTitle]);
  });

  // The upper-case and lower-case spellings show that case does not matter.
  it.each(['audio', 'player', 'Al Fatihah', 'fatiha', 'FATIHA', 'AUDIO PLAYER'])(
    'finds it by %j, near the start of its tags',
    async (query) => {
      expect(await found(entries, query)).toEqual([audioTitle]);
    },
  );

  it.each(['الفاتحة', 'The Opening', 'Baqarah', 'Yasin', '114'])(
    'does not find it by %j, more than 30 characters into its tags',
    async (query) => {
      expect(await found(entries, query)).toEqual([]);
    },
  );

  // "Baqarah" alone finds nothing above, but this 39-character query is matched word by word, so
  // the distance into the tags no longer counts.
  it('finds it by any word of a long query, however far into the tags', async () => {
    expect(await found(entries, 'the cow and the family of imran baqarah')).toEqual([audioTitle]);
  });
});

describe('ContentSourceResponse', () => {
  it('reads as its two fields', () => {
    expect(String(new ContentSourceResponse({ data: 'items', meta: 'page 1' }))).toBe(
      'ContentSourceResponse{data: items, meta: page 1}',
    );
  });
});
