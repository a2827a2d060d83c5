/*
 * Checks the three search types by calling the query callback directly with a hand-made scope
 * instead of a rendered page. The scope logs each read of the app's configuration and of the
 * search model, so a test can tell what the callback left alone as well as what it did.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../platform/container';
import { sampleActivityFields } from '../../testing/sampleConfig';
import { QiblaActivityConfig, SearchType } from '../config/activityConfig';
import { QiblaActivityEntry } from '../config/activityEntry';
import { sampleAppConfig } from '../../testing/shellHarness';
import { SearchIdle, SearchModel, SearchResults } from './SearchModel';
import { runSearchForQuery, type PageSearchScope } from './runSearchForQuery';

const tagged = new QiblaActivityConfig({
  ...sampleActivityFields('/qibla_1', 'Qibla'),
  searchTags: ['kaaba'],
});
/**
 * The tagged page is the app's only entry, so the list of hits can be compared whole.
 */
const app = { ...sampleAppConfig(), activityEntries: [new QiblaActivityEntry(tagged)] };

function scope(searchType: SearchType, model: SearchModel): PageSearchScope & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    config: new QiblaActivityConfig({ ...sampleActivityFields('/page', 'Page'), searchType }),
    readAppConfig: () => {
      reads.push('app');
      return app;
    },
    readSearchModel: () => {
      reads.push('model');
      return model;
    },
    container: new Container(),
  };
}

describe('runSearchForQuery', () => {
  it("searches the tags of the app's activities through the page's model, without waiting", async () => {
    const model = new SearchModel();
    runSearchForQuery('kaaba', scope(SearchType.activityTags, model));
    // The search has started: the running state is out before the callback returned.
    expect(model.state).toEqual(new SearchResults({ hits: [], inProgress: true }));
    // The callback gives back no promise to wait on, so two microtask turns pass here before the
    // hits are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.state.hits.map((hit) => hit.activityConfig)).toEqual([tagged]);
  });

  it('does nothing for a page without search', () => {
    const model = new SearchModel();
    const page = scope(SearchType.none, model);
    runSearchForQuery('kaaba', page);
    // The none case returns before it calls either reader.
    expect(page.reads).toEqual([]);
    expect(model.state).toBeInstanceOf(SearchIdle);
  });

  it('fails with the stub text on every query of the e-commerce search, publishing nothing', () => {
    const model = new SearchModel();
    const page = scope(SearchType.ecommerce, model);
    const published: unknown[] = [];
    model.subscribe((state) => published.push(state));
    // The empty query fails too, because the branch is chosen by the search type and not by the
    // text.
    for (const query of ['s', 'sh', '']) {
      expect(() => runSearchForQuery(query, page)).toThrow('This is ecommerceSearchRepositoryProvider stub');
    }
    expect(published).toEqual([]);
    // This branch uses the container alone, and it fails while the provider is being read, so the
    // error reaches the caller directly.
    expect(page.reads).toEqual([]);
  });
});
