/*
 * Tests the search through rendered shell pages. The dashboard and page frame tests go the whole
 * way: an input event, a frame, the query, the model's new state and the cross-fade between body
 * and results. They advance the harness's fake clock by 200 to let a fade finish, since until then
 * the leaving layer is still in the document. The `SearchResultsView` tests leave the field out
 * and call `searchActivities` on a model of their own, with small repositories that decide what is
 * answered and when.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterNextPaint } from '../../platform/idle/afterNextPaint';
import { describe, expect, it } from 'vitest';
import { sampleActivityFields, sampleEntries, sampleRoutes } from '../../testing/sampleConfig';
import { QiblaActivityConfig, SearchType } from '../config/activityConfig';
import { AudioPlayerActivityEntry } from '../config/activityEntry';
import type { AppConfig } from '../config/appConfig';
import { ActivityPageFrame } from '../page/ActivityPageFrame';
import { renderShell, sampleAppConfig, type ShellHarness } from '../../testing/shellHarness';
import { SearchHit, SearchModel, SearchModelScope, type SearchRepository } from './SearchModel';
import { SearchResultsPanel, SearchResultsView, panelRowHeight, resultTileTitle } from './SearchResultsView';

/** The sample app with tags on its audio activity ("Recitations"). */
function appWithTags(): AppConfig {
  const entries = sampleEntries();
  // Without an entry on the audio route the index would be -1 and reading `audio.config` below
  // would throw, so a changed sample fails here rather than in a later check.
  const index = entries.findIndex((entry) => entry.config.route === sampleRoutes.audio);
  const audio = entries[index] as AudioPlayerActivityEntry;
  // The tags are what 'recit' and 'quran' are meant to match, and the description gives the tile
  // its second text.
  const config = audio.config.copyWith({ searchTags: ['recitations', 'quran'], description: 'All surahs' });
  entries[index] = new AudioPlayerActivityEntry(config, audio.items);
  return { ...sampleAppConfig(), activityEntries: entries };
}

const reveal = (page: HTMLElement) => page.querySelector<HTMLElement>('[data-reveal]')?.dataset.reveal;
const searchField = (page: HTMLElement) =>
  page.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
/**
 * Describes each cross-fade layer in document order, such as 'leaving: body'. A layer counts as
 * results when it contains the results area, and as body otherwise.
 */
const layers = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('[data-crossfade]')].map(
    (layer) =>
      `${layer.dataset.crossfade}: ${layer.querySelector('[data-search-results]') ? 'results' : 'body'}`,
  );

const nextFrame = () => new Promise<void>((drawn) => afterNextPaint(drawn));

/** Types `text` into the field, and waits for the frame after it, when the field reports the text. */
async function type(page: HTMLElement, text: string) {
  // Input and frame share one `act`, so the state changes that the reported text causes are
  // rendered before the caller's next check.
  await act(async () => {
    fireEvent.input(searchField(page), { target: { value: text } });
    await nextFrame();
  });
}

async function openSearch(page: HTMLElement) {
  // Looks only inside the page's banner, so a button of the same name elsewhere on the page cannot
  // make the lookup ambiguous.
  await act(async () =>
    fireEvent.click(within(within(page).getByRole('banner')).getByRole('button', { name: 'Search' })),
  );
}

async function showDashboard() {
  const harness = renderShell({ config: appWithTags() });
  const page = await screen.findByRole('region', { name: 'Dashboard page' });
  return { harness, page };
}

describe('the dashboard search', () => {
  it('opens the field, shows the hits in place of the grid, and a hit opens its activity', async () => {
    const { harness, page } = await showDashboard();
    expect(reveal(page)).toBe('hidden');
    await openSearch(page);
    expect(reveal(page)).toBe('shown');
    expect(document.activeElement).toBe(searchField(page));

    await type(page, 'recit');
    // Both layers exist while the fade runs. Once the clock has moved by 200, only the results
    // remain.
    expect(layers(page)).toEqual(['leaving: body', 'shown: results']);
    act(() => harness.fakes.clock.advance(200));
    expect(layers(page)).toEqual(['shown: results']);
    const hit = within(page).getByRole('button', { name: /Recitations/ });
    // `textContent` joins title and description without a space between them.
    expect(hit.textContent).toBe('RecitationsAll surahs');

    await act(async () => fireEvent.click(hit));
    // The order matters: the navigation is asked about the route before it is told of it.
    expect(harness.log).toEqual([`asked about ${sampleRoutes.audio}`, `told of ${sampleRoutes.audio}`]);
    expect(harness.routeNames()).toEqual([sampleRoutes.dashboard, sampleRoutes.audio]);
  });

  it('lists its result rows 80 high below the header, the progress row included', async () => {
    const model = new SearchModel();
    const hits = [new SearchHit({ activityConfig: appWithTags().activityEntries[0]!.config })];
    // This search has to complete first: its one hit becomes the previous result that the next
    // search keeps on show.
    await model.searchActivities('a', { findActivitiesByTags: async () => hits });
    // The promise never settles, so the model stays in progress with the old hit; awaiting it
    // would hang the test. The state is already published when the call returns, before anything
    // is rendered.
    void model.searchActivities('ab', { findActivitiesByTags: () => new Promise(() => undefined) });
    const harness = renderShell();
    await act(async () =>
      harness.pushPage(() => (
        <SearchModelScope.Provider value={model}>
          <SearchResultsPanel headerExtent="56px" />
        </SearchModelScope.Provider>
      )),
    );
    const rows = [...document.querySelectorAll<HTMLElement>('[data-search-results] li')];
    // One progress row and one hit make two rows. The first gets its height from its own style,
    // the second from the `height` prop of the tile.
    expect(rows.map((row) => getComputedStyle(row).height)).toEqual([
      `${panelRowHeight}px`,
      `${panelRowHeight}px`,
    ]);
    expect(rows[0]!.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('draws the typed text first and searches after that frame; a close before it still ends idle', async () => {
    const { harness, page } = await showDashboard();
    await openSearch(page);
    await act(async () => fireEvent.input(searchField(page), { target: { value: 'recit' } }));
    // No frame has been awaited yet: the input already holds the text, but no search has started
    // and the body is the only layer.
    expect([searchField(page).value, layers(page)]).toEqual(['recit', ['shown: body']]);
    await act(nextFrame);
    expect(layers(page)).toEqual(['leaving: body', 'shown: results']);

    // 'recita' is still waiting for its frame when the bar closes, so it is dropped. The frame
    // awaited afterwards must not bring the results back.
    await act(async () => fireEvent.input(searchField(page), { target: { value: 'recita' } }));
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Close search' })));
    await act(nextFrame);
    act(() => harness.fakes.clock.advance(200));
    expect([searchField(page).value, layers(page)]).toEqual(['', ['shown: body']]);
  });

  it('ends with the bar closed, the text empty and the grid back when the search button is pressed', async () => {
    const { harness, page } = await showDashboard();
    await openSearch(page);
    await type(page, 'quran');
    act(() => harness.fakes.clock.advance(200));
    // Submitting first reports the current text and then closes the bar. The close empties the
    // field and reports the empty query, which is why the grid returns instead of the results
    // staying.
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Submit search' })));
    expect(reveal(page)).toBe('hidden');
    expect(searchField(page).value).toBe('');
    // The bar is hidden at once, but the results leave only when this second fade has ended.
    act(() => harness.fakes.clock.advance(200));
    expect(layers(page)).toEqual(['shown: body']);
    expect(document.activeElement).not.toBe(searchField(page));
  });

  it('clears the text and closes by the back arrow; clearing by hand brings the grid back, bar open', async () => {
    const { harness, page } = await showDashboard();
    await openSearch(page);
    await type(page, 'quran');
    // An empty text is reported like any other and returns the model to idle. No close event is
    // sent, so the bar stays open.
    await type(page, '');
    expect(reveal(page)).toBe('shown');
    act(() => harness.fakes.clock.advance(200));
    expect(layers(page)).toEqual(['shown: body']);

    await type(page, 'quran');
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Close search' })));
    expect([reveal(page), searchField(page).value]).toEqual(['hidden', '']);
    act(() => harness.fakes.clock.advance(200));
    expect(layers(page)).toEqual(['shown: body']);
  });
});

/** A page of the frame whose configuration searches the app's tags. */
async function showSearchingPage(): Promise<{ harness: ShellHarness; page: HTMLElement }> {
  const harness = renderShell({ config: appWithTags() });
  // The hits still come from the tagged audio activity of the app; this configuration only has to
  // turn the tag search on.
  const config = new QiblaActivityConfig({
    ...sampleActivityFields(sampleRoutes.qibla, 'Qibla'),
    searchType: SearchType.activityTags,
  });
  await act(async () =>
    harness.pushPage(() => <ActivityPageFrame config={config} body={<p>page body</p>} />),
  );
  return { harness, page: await screen.findByRole('region', { name: 'Qibla page' }) };
}

describe('the page frame search', () => {
  it('shows the results in place of the body; an empty query returns the body', async () => {
    const { harness, page } = await showSearchingPage();
    await openSearch(page);
    await type(page, 'quran');
    act(() => harness.fakes.clock.advance(200));
    // `queryByText` gives null where `getByText` would throw, so it can show that the body has
    // been removed after the fade.
    expect(within(page).queryByText('page body')).toBeNull();
    expect(within(page).getByRole('button', { name: /Recitations/ })).toBeTruthy();
    // A query without hits is still a result, so the message takes the body's place and the body
    // does not come back.
    await type(page, 'zzzz');
    expect(within(page).getByText('No matches found')).toBeTruthy();
    await type(page, '');
    act(() => harness.fakes.clock.advance(200));
    expect(within(page).getByText('page body')).toBeTruthy();
  });

  it('takes the back key to close an open bar and keep the page, then to leave it', async () => {
    const { harness, page } = await showSearchingPage();
    await openSearch(page);
    await act(() => harness.navigator.handleBackPress());
    expect(reveal(page)).toBe('hidden');
    // The two routes are the shell's first page and the pushed one. The first back press only
    // closes the bar; the second removes the pushed page.
    expect(harness.navigator.routes).toHaveLength(2);
    await act(() => harness.navigator.handleBackPress());
    expect(harness.navigator.routes).toHaveLength(1);
  });
});

/** A results view over `model`, on a page of its own. */
async function showResults(model: SearchModel): Promise<HTMLElement> {
  const harness = renderShell();
  await act(async () =>
    harness.pushPage(() => (
      <SearchModelScope.Provider value={model}>
        <input aria-label="probe" />
        <SearchResultsView />
      </SearchModelScope.Provider>
    )),
  );
  // The element is looked up once and used for all later states. That works because
  // `SearchResultsView` returns a `ResultsArea` at its root with or without hits, so React keeps
  // the same element.
  return document.querySelector<HTMLElement>('[data-search-results]')!;
}

/**
 * The route is built from the title's length: 'First' gives '/qibla_5'. Titles of equal length
 * share a route, which does not disturb the list because its tiles are keyed by index.
 */
const hit = (title: string, description?: string) =>
  new SearchHit({
    activityConfig: new QiblaActivityConfig({
      ...sampleActivityFields(`/qibla_${title.length}`, title),
      description,
    }),
  });

/**
 * `getAllByRole` throws when there are no rows, so a check for an empty list has to use
 * `queryAllByRole`.
 */
const rowTexts = (area: HTMLElement) =>
  within(area)
    .getAllByRole('listitem')
    .map((row) => row.textContent);

/** A repository whose answers the test gives, one query at a time. */
function manualRepository(): SearchRepository & { answer(hits: readonly SearchHit[]): Promise<void> } {
  // Resolvers wait in the order of their queries and `answer` takes the oldest. Calling it with no
  // query pending throws, so a search must be started first.
  const pending: ((hits: readonly SearchHit[]) => void)[] = [];
  return {
    findActivitiesByTags: () => new Promise((resolve) => pending.push(resolve)),
    answer: async (hits) => act(async () => pending.shift()!(hits)),
  };
}

describe('SearchResultsView', () => {
  it('shows only a spinner for the first query, then the hits, then the old hits under a bar while the next runs', async () => {
    const model = new SearchModel();
    const area = await showResults(model);
    const repository = manualRepository();
    // Both indicators have the role 'progressbar'; the class of the circular one tells them apart.
    const progress = () =>
      within(area)
        .queryAllByRole('progressbar')
        .map((bar) => (bar.classList.contains('MuiCircularProgress-root') ? 'spinner' : 'bar'));
    // `void` keeps `act` from waiting for the search, which cannot end until `answer` is called.
    await act(async () => void model.searchActivities('a', repository));
    // With no earlier hits to keep, the running search has an empty list, and the view shows the
    // spinner in its place.
    expect(progress()).toEqual(['spinner']);
    expect(within(area).queryAllByRole('listitem')).toEqual([]);

    await repository.answer([hit('First')]);
    expect(progress()).toEqual([]);
    expect(rowTexts(area)).toEqual(['First']);

    // The hits of 'a' are published again with `inProgress` true, so 'First' stays listed under
    // the bar until the answer replaces it.
    await act(async () => void model.searchActivities('ab', repository));
    expect(progress()).toEqual(['bar']);
    expect(rowTexts(area)).toEqual(['First']);
    await repository.answer([hit('Second', '')]);
    expect(rowTexts(area)).toEqual(['Second']);
  });

  it('says so when the search failed, and when it found nothing', async () => {
    const model = new SearchModel();
    const area = await showResults(model);
    // The promise can be handed to `act` as it is: `searchActivities` catches the rejection and
    // publishes a failure state instead.
    await act(() =>
      model.searchActivities('a', { findActivitiesByTags: () => Promise.reject(new Error('x')) }),
    );
    expect(area.textContent).toBe('Error retrieving search data');
    await act(() => model.searchActivities('b', { findActivitiesByTags: async () => [] }));
    expect(area.textContent).toBe('No matches found');
  });

  it('shows the description under the title when there is one, an empty line for an empty one', async () => {
    const model = new SearchModel();
    const area = await showResults(model);
    await act(() =>
      model.searchActivities('a', {
        findActivitiesByTags: async () => [hit('With', 'Words'), hit('Empty', ''), hit('None')],
      }),
    );
    // Title and description are separate elements, so an empty description still adds an empty
    // string to its row, while an absent one adds nothing.
    const lines = within(area)
      .getAllByRole('listitem')
      .map((row) => [...row.querySelectorAll('p, span')].map((text) => text.textContent));
    expect(lines).toEqual([['With', 'Words'], ['Empty', ''], ['None']]);
  });

  it('draws titles and descriptions each in its own direction', async () => {
    const model = new SearchModel();
    const area = await showResults(model);
    await act(() =>
      model.searchActivities('a', { findActivitiesByTags: async () => [hit('Al Fatihah (1)', 'الفاتحة.')] }),
    );
    for (const text of ['Al Fatihah (1)', 'الفاتحة.']) {
      // `closest` starts at the element itself, so it also matches when the text's own element is
      // the `bdi`. The isolation lets the Latin title and the Arabic description each take the
      // direction of their own letters.
      expect(within(area).getByText(text).closest('bdi, [dir="auto"]')).not.toBeNull();
    }
  });

  it('closes the keyboard on a tap outside a tile and leaves the results as they are', async () => {
    const model = new SearchModel();
    const area = await showResults(model);
    await act(() => model.searchActivities('a', { findActivitiesByTags: async () => [hit('Only')] }));
    const probe = screen.getByRole('textbox', { name: 'probe' });
    // The tap can only be seen to remove the focus if something holds it first.
    probe.focus();
    const state = model.state;
    // The click's target is the area itself, with no tile around it, so the view blurs the focused
    // element and opens nothing.
    fireEvent.click(area);
    expect(document.activeElement).not.toBe(probe);
    // `toBe` compares identity: even an equal state published anew would fail here.
    expect(model.state).toBe(state);
  });

  // The limit is 70. A title of 71 is cut to 69 and gains three dots, 72 in all, and one of 200
  // ends at the same 72.
  it.each([
    { length: 69, shown: 69 },
    { length: 70, shown: 70 },
    { length: 71, shown: 72 },
    { length: 200, shown: 72 },
  ])('shows a title of $length characters as $shown', ({ length, shown }) => {
    const title = 'a'.repeat(length);
    const tile = resultTileTitle(title);
    expect(tile).toHaveLength(shown);
    // The length alone would accept a wrong ending, so the text itself must be either the whole
    // title or its first 69 characters and the dots.
    expect(tile === title || tile === `${title.slice(0, 69)}...`).toBe(true);
  });
});
