/*
 * Checks the search model against small fake repositories: which queries reach the repository,
 * which states are published, and which hits survive a cleared query or a failure. Most tests
 * await each search and then compare a textual log of the states; two hold the repository's
 * answers back to control when they arrive. The last tests cover the states alone, their equality
 * and whether they take the place of the page's body.
 */
import { describe, expect, it } from 'vitest';
import { sampleActivityFields } from '../../testing/sampleConfig';
import { QiblaActivityConfig } from '../config/activityConfig';
import {
  SearchFailure,
  SearchHit,
  SearchIdle,
  SearchModel,
  SearchResults,
  showsSearchResults,
  type SearchRepository,
  type SearchState,
} from './SearchModel';

/**
 * Each call builds new objects, yet two hits made from the same title are equal by value.
 */
const hit = (title: string) =>
  new SearchHit({ activityConfig: new QiblaActivityConfig(sampleActivityFields(`/qibla_${title}`, title)) });

/** Answers each query with the hits listed for it; a query listed as an error fails. */
function repository(
  answers: Record<string, readonly SearchHit[] | Error>,
): SearchRepository & { asked: string[] } {
  // The same array is returned to the test and filled by the method, so it shows the queries in
  // the order they were asked.
  const asked: string[] = [];
  return {
    asked,
    async findActivitiesByTags(query) {
      asked.push(query);
      const answer = answers[query];
      // Thrown inside an async method, the error reaches the model as a rejected promise; a query
      // with no entry resolves to no hits.
      if (answer instanceof Error) throw answer;
      return answer ?? [];
    },
  };
}

/** Every state the model publishes, as kind, running flag and hit titles. */
function record(model: SearchModel): string[] {
  // Holds only states published after this call, so a test can run earlier searches first to keep
  // them out of the log.
  const seen: string[] = [];
  const show = (state: SearchState) =>
    `${state.kind}${state.inProgress ? ' running' : ''} [${state.hits.map((h) => h.activityConfig.title).join(', ')}]`;
  model.subscribe((state) => seen.push(show(state)));
  return seen;
}

const a = hit('A');
const b = hit('B');

describe('SearchModel', () => {
  it('starts idle with no hits', () => {
    const model = new SearchModel();
    expect(model.state).toBeInstanceOf(SearchIdle);
    expect([model.state.hits, model.state.inProgress, model.lastResults]).toEqual([[], false, []]);
  });

  it('searches two letters, ignores the blank typed after them, and keeps their hits', async () => {
    const model = new SearchModel();
    const repo = repository({ al: [a] });
    const seen = record(model);
    await model.searchActivities('al', repo);
    // The trailing blank adds neither a state nor a question to the repository: 'al' stays the
    // only query asked.
    await model.searchActivities('al ', repo);
    expect(seen).toEqual(['SearchResults running []', 'SearchResults [A]']);
    expect(repo.asked).toEqual(['al']);
    expect(model.state.hits).toEqual([a]);
  });

  // A lone, leading or inner blank does not hold a search back. Each query runs on a new model, so
  // no earlier query can affect the outcome.
  it.each([' ', 'a', ' a', 'a b'])('searches %j like any other text', async (query) => {
    const model = new SearchModel();
    const repo = repository({});
    await model.searchActivities(query, repo);
    expect(repo.asked).toEqual([query]);
    expect(model.state).toBeInstanceOf(SearchResults);
  });

  it('goes idle on a cleared query; the next query first shows the last hits, running', async () => {
    const model = new SearchModel();
    const repo = repository({ a: [a], b: [b] });
    await model.searchActivities('a', repo);
    const seen = record(model);
    await model.searchActivities('', repo);
    await model.searchActivities('b', repo);
    // Going idle empties the state's hits but not the remembered ones: the search for 'b' starts
    // by showing [A] and ends with [B].
    expect(seen).toEqual(['SearchIdle []', 'SearchResults running [A]', 'SearchResults [B]']);
    expect(model.lastResults).toEqual([b]);
  });

  it('fails with no hits, and the next query starts from the last good hits', async () => {
    const model = new SearchModel();
    const repo = repository({ a: [a], x: new Error('index broken'), b: [b] });
    await model.searchActivities('a', repo);
    const seen = record(model);
    // The repository's rejection does not reach the caller; it becomes a SearchFailure state, and
    // the remembered hits stay [A].
    await model.searchActivities('x', repo);
    expect(model.lastResults).toEqual([a]);
    await model.searchActivities('b', repo);
    expect(seen).toEqual([
      'SearchResults running [A]',
      'SearchFailure []',
      'SearchResults running [A]',
      'SearchResults [B]',
    ]);
  });

  it('publishes nothing for an empty query while idle (after its first state)', async () => {
    const model = new SearchModel();
    const repo = repository({});
    // Run before recording starts, so anything this first empty query publishes is left out.
    await model.searchActivities('', repo);
    const seen = record(model);
    await model.searchActivities('', repo);
    expect(seen).toEqual([]);
    expect(repo.asked).toEqual([]);
  });

  it('publishes the hits of each search as it completes, in the order the repository answers', async () => {
    const model = new SearchModel();
    const answers: ((hits: readonly SearchHit[]) => void)[] = [];
    const slow: SearchRepository = {
      // Each search parks its resolver here, in the order of the calls, so the test picks which
      // one is answered first.
      findActivitiesByTags: () => new Promise((resolve) => answers.push(resolve)),
    };
    const first = model.searchActivities('a', slow);
    const second = model.searchActivities('ab', slow);
    // Answers 'ab' before 'a'. Both resolvers must exist already, so the model has to ask the
    // repository before it first waits.
    answers[1]!([b]);
    await second;
    answers[0]!([a]);
    await first;
    expect(model.state.hits).toEqual([a]);
  });

  it('drops the answer of a search whose page has gone', async () => {
    const model = new SearchModel();
    // A placeholder until the search asks the repository, which swaps in the real resolver.
    let answer: (hits: readonly SearchHit[]) => void = () => undefined;
    const search = model.searchActivities('a', {
      findActivitiesByTags: () => new Promise((resolve) => (answer = resolve)),
    });
    await model.close();
    answer([a]);
    await expect(search).resolves.toBeUndefined();
    // The late answer changes nothing: the last state is still the running one from before the
    // close.
    expect(model.state.inProgress).toBe(true);
  });

  // Only the idle state leaves the body in place; a running search without hits and a failure
  // replace it too.
  it.each([
    [new SearchIdle(), false],
    [new SearchResults({ hits: [], inProgress: true }), true],
    [new SearchResults({ hits: [a], inProgress: false }), true],
    [new SearchFailure(), true],
  ])('shows the results in place of the body for %s: %s', (state, shown) => {
    expect(showsSearchResults(state)).toBe(shown);
  });

  // The first pair uses separately built hits to show comparison by value. The last pair holds the
  // same hits in another order and differs, so order counts.
  it('compares states by kind, hits and running flag, and hits by their configuration', () => {
    expect(
      new SearchResults({ hits: [hit('A')], inProgress: false }).equals(
        new SearchResults({ hits: [hit('A')], inProgress: false }),
      ),
    ).toBe(true);
    expect(
      new SearchResults({ hits: [a], inProgress: false }).equals(
        new SearchResults({ hits: [a], inProgress: true }),
      ),
    ).toBe(false);
    // Both have no hits and are not running, so only the kind sets them apart.
    expect(new SearchResults({ hits: [], inProgress: false }).equals(new SearchIdle())).toBe(false);
    expect(
      new SearchResults({ hits: [a, b], inProgress: false }).equals(
        new SearchResults({ hits: [b, a], inProgress: false }),
      ),
    ).toBe(false);
  });
});
