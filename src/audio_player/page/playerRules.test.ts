/*
 * Checks the pure rebuild rules and state selectors of the player page against hand-built states,
 * without rendering anything. The rule tables pass a previous and a next state, mostly made with
 * `copyWith` so that just the named field differs, and expect whether a rebuild follows. The other
 * tests check values derived from a single state, such as button enablement, list rows and title
 * lines. The rule made by `bodyBuildRule` remembers the state it last approved, so its steps
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/media_session';
import { AudioPlayerState } from '../AudioPlayerState';
import { AudioPlayerError } from '../AudioPlayerError';
import { ActivePlayerStatus, TracksStatus } from '../playerEnums';
import {
  artworkRule,
  artworkShown,
  autoStartDue,
  bodyBuildRule,
  placeholderRule,
  setAsRule,
  playerBodyBuildRule,
  playerBusy,
  skipEnabled,
  titleLines,
  trackListRows,
} from './playerRules';

/**
 * `autoStartDue` compares routes as whole strings, so all that matters about these two is that
 * they differ.
 */
const route = '/audioplayer_1700000001_0123456789';
const otherRoute = '/audioplayer_1700000002_abcdef0123';
const items = (count: number) =>
  Array.from({ length: count }, (_, n) => new MediaItem({ id: `asset:///t${n}.mp3`, title: `T${n}` }));

/**
 * Active by default, because without ownership `skipEnabled` returns false before it looks at the
 * queue. That function finds the ends through the item's id and does not read `currentIndex`.
 */
function playing(queue: readonly MediaItem[], current: number, isActive = true): AudioPlayerState {
  return new AudioPlayerState({ queue, currentItem: queue[current], currentIndex: current, isActive });
}

describe('the page itself', () => {
  const loaded = new AudioPlayerState({ tracksStatus: TracksStatus.tracksLoaded });
  it.each<[string, AudioPlayerState, AudioPlayerState, boolean]>([
    [
      'the tracks finish loading',
      new AudioPlayerState({ tracksStatus: TracksStatus.tracksLoading }),
      loaded,
      true,
    ],
    [
      'the tracks are loaded again and fail',
      loaded,
      loaded.copyWith({ tracksStatus: TracksStatus.tracksError }),
      true,
    ],
    [
      'a new artwork status',
      loaded,
      loaded.copyWith({ playerStatus: ActivePlayerStatus.imageLoading }),
      false,
    ],
    ['an error to show', loaded, loaded.copyWith({ playerStatus: ActivePlayerStatus.error }), false],
    [
      'loading turning into an error',
      new AudioPlayerState({ tracksStatus: TracksStatus.tracksLoading }),
      new AudioPlayerState({ tracksStatus: TracksStatus.tracksError }),
      false,
    ],
  ])('rebuilds or not when %s', (_case, previous, next, expected) => {
    // The rule compares one yes or no per state, whether the tracks are loaded. Loaded to error
    // flips it and rebuilds; loading to error is "no" on both sides and does not, although the
    // status changed.
    expect(setAsRule(previous, next)).toBe(expected);
  });
});

describe('skip buttons', () => {
  const five = items(5);
  it.each([
    ['the first of five', playing(five, 0), { previous: false, next: true }],
    ['the middle of five', playing(five, 2), { previous: true, next: true }],
    ['the last of five', playing(five, 4), { previous: true, next: false }],
    ['a one-track queue', playing(items(1), 0), { previous: false, next: false }],
    ['a page that does not own the player', playing(five, 2, false), { previous: false, next: false }],
    [
      'no current item',
      new AudioPlayerState({ queue: five, isActive: true }),
      { previous: false, next: false },
    ],
    [
      'an empty queue',
      new AudioPlayerState({ currentItem: five[0], isActive: true }),
      { previous: false, next: false },
    ],
  ])('%s', (_case, state, enabled) => {
    // With five tracks and the first one current, id t0 equals the front of the queue, so previous
    // is off, and differs from t4 at the back, so next is on. In a one-track queue both ends are
    // t0 and both buttons are off.
    expect({ previous: skipEnabled(state, 'previous'), next: skipEnabled(state, 'next') }).toEqual(enabled);
  });

  it('compares the ends by id: a copy of the last item with a new duration is still the last', () => {
    const queue = items(3);
    const state = new AudioPlayerState({
      queue,
      currentItem: queue[2]!.copyWith({ duration: 90_000 }),
      isActive: true,
    });
    // The copy is another object than `queue[2]` but keeps the id t2. A comparison by object
    // identity would leave the next button enabled on the last track once its duration became
    // known.
    expect(skipEnabled(state, 'next')).toBe(false);
  });
});

describe('auto-start', () => {
  const loaded = new AudioPlayerState({ tracksStatus: TracksStatus.tracksLoaded, loadedTracks: items(3) });
  it.each<[string, string | undefined, boolean]>([
    ['the first opening, no owner yet', undefined, true],
    ['while another audio activity owns the player', otherRoute, true],
    ['after a stop and a route change (the empty route)', '', true],
    ['while this activity owns the player', route, false],
    ['right after a stop', 'stopped', false],
  ])('%s', (_case, activeRoute, starts) => {
    // Two owners block the start: the page's own route and the literal "stopped". An undefined
    // owner passes both inequality checks, so a first opening starts playing.
    expect(autoStartDue(loaded, activeRoute, route)).toBe(starts);
  });

  it.each([
    TracksStatus.initial,
    TracksStatus.tracksLoading,
    TracksStatus.tracksEmpty,
    TracksStatus.tracksError,
  ])('nothing starts while the tracks status is %s', (tracksStatus) => {
    // The owner is undefined, which would allow a start, so the tracks status alone accounts for
    // the refusal.
    expect(autoStartDue(loaded.copyWith({ tracksStatus }), undefined, route)).toBe(false);
  });

  it('nothing starts for a state that already owns the player', () => {
    expect(autoStartDue(loaded.copyWith({ isActive: true }), undefined, route)).toBe(false);
  });
});

describe('the body build rule', () => {
  const loaded = new AudioPlayerState({ tracksStatus: TracksStatus.tracksLoaded });
  it.each([
    ['only isActive changes', loaded, loaded.copyWith({ isActive: true }), false],
    [
      'isActive and the tracks status change',
      new AudioPlayerState(),
      loaded.copyWith({ isActive: true }),
      true,
    ],
    ['another field changes', loaded, loaded.copyWith({ position: 1000 }), true],
  ])('%s: rebuild %s', (_case, previous, next, rebuilds) => {
    // This rule refuses a single pattern, `isActive` changing under an unchanged tracks status. It
    // still accepts a position change; `bodyBuildRule` narrows that further.
    expect(playerBodyBuildRule(previous, next)).toBe(rebuilds);
  });

  it('a body follows only what it draws itself, judged against the state it shows', () => {
    // One rule instance serves all the steps, since it carries the shown state from call to call.
    // A fresh instance per step would have nothing shown yet and would accept the position ticks
    // too.
    const rule = bodyBuildRule();
    const active = loaded.copyWith({ isActive: true });
    const steps: [AudioPlayerState, AudioPlayerState][] = [
      [new AudioPlayerState(), loaded],
      // A switch of isActive alone waits for the next state; a position tick then brings it.
      [loaded, active],
      [active, active.copyWith({ position: 200 })],
      [active.copyWith({ position: 200 }), active.copyWith({ position: 400 })],
      [active, active.copyWith({ currentIndex: 1, playing: true, duration: 60_000 })],
      [active, active.copyWith({ playerError: new AudioPlayerError('Track Error', 'x') })],
      [active, active.copyWith({ tracksStatus: TracksStatus.tracksError })],
    ];
    // The first step is accepted because nothing is shown yet, and `loaded` becomes the shown
    // state. The second is refused and leaves it so; the third therefore still finds `isActive`
    // different and rebuilds. The next two change nothing the body draws. The sixth is judged
    // against the state kept at the third, not against its own `previous`.
    expect(steps.map(([previous, next]) => rule(previous, next))).toEqual([
      true,
      false,
      true,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('the artwork rule', () => {
  // The base state counts as showing a picture: it is active, its status is `imageChanged` and it
  // has bytes. Each row below departs from it in one field.
  const shown = new AudioPlayerState({
    isActive: true,
    currentItem: items(1)[0],
    playerStatus: ActivePlayerStatus.imageChanged,
    artwork: new Uint8Array([1]),
  });
  it.each([
    ['a position tick', shown.copyWith({ position: 200 }), false],
    ['the same status again with other fields', shown.copyWith({ playing: true }), false],
    ['another status', shown.copyWith({ playerStatus: ActivePlayerStatus.imageLoading }), true],
    ['new bytes', shown.copyWith({ artwork: new Uint8Array([1]) }), true],
    ['another item', shown.copyWith({ currentItem: items(2)[1] }), true],
    ['the ownership', shown.copyWith({ isActive: false }), true],
  ])('%s: rebuild %s', (_case, next, rebuilds) => {
    // Bytes are compared by reference, so a new array with the same content still rebuilds. A
    // status counts only when it is an artwork status and differs from the previous one.
    expect(artworkRule(shown, next)).toBe(rebuilds);
  });

  it('the placeholder note gives way to a picture or its progress box and comes back without them', () => {
    const loading = shown.copyWith({ playerStatus: ActivePlayerStatus.imageLoading });
    // An image error draws nothing of its own, so going from it to a picture flips `artworkShown`
    // from false to true and the note must redraw.
    expect(placeholderRule(shown.copyWith({ playerStatus: ActivePlayerStatus.imageError }), shown)).toBe(
      true,
    );
    // The progress box and the picture both replace the note, so moving from one to the other
    // leaves it hidden without a redraw.
    expect(placeholderRule(loading, shown)).toBe(false);
    expect(artworkShown(loading)).toBe(true);
    expect(placeholderRule(shown, shown.copyWith({ position: 200 }))).toBe(false);
    expect(artworkShown(shown)).toBe(true);
    expect(artworkShown(shown.copyWith({ isActive: false }))).toBe(false);
    expect(artworkShown(shown.copyWith({ playerStatus: ActivePlayerStatus.imageError }))).toBe(false);
  });
});

describe('what the views show', () => {
  const tracks = items(3).map((item, n) => item.copyWith({ artist: `Sub ${n}` }));

  it('the list shows the queue marking the current row while active, the tracks marking the selection before', () => {
    // The queue is one shorter than the loaded tracks and starts at T1, so rows or marks taken
    // from the wrong pair show up: index 2 would lie outside this queue.
    const queue = tracks.slice(1);
    const state = new AudioPlayerState({ loadedTracks: tracks, queue, currentIndex: 1, selectedIndex: 2 });
    expect(trackListRows(state)).toEqual({ rows: tracks, marked: 2 });
    expect(trackListRows(state.copyWith({ isActive: true }))).toEqual({ rows: queue, marked: 1 });
  });

  it('the title shows the current item while active and the selected one before', () => {
    const state = new AudioPlayerState({ currentItem: tracks[0], selectedItem: tracks[2] });
    expect(titleLines(state)).toEqual({ title: 'T2', subtitle: 'Sub 2' });
    expect(titleLines(state.copyWith({ isActive: true }))).toEqual({ title: 'T0', subtitle: 'Sub 0' });
  });

  it('an item without an artist shows the current display subtitle, or nothing', () => {
    const bare = new MediaItem({ id: 'https://example.com/a.mp3', title: 'Stream' });
    // Without an artist the subtitle falls back to the current item's `displaySubtitle`, and with
    // neither to an empty text, so the view never receives null.
    expect(titleLines(new AudioPlayerState({ currentItem: bare, isActive: true })).subtitle).toBe('');
    const withSubtitle = bare.copyWith({ displaySubtitle: 'Live' });
    expect(titleLines(new AudioPlayerState({ currentItem: withSubtitle, isActive: true })).subtitle).toBe(
      'Live',
    );
    expect(titleLines(new AudioPlayerState()).title).toBe('');
  });

  it.each([
    ['idle', true],
    ['loading', true],
    ['buffering', true],
    ['ready', false],
    ['completed', false],
  ] as const)('the ring spins while active and %s: %s', (processingState, busy) => {
    // Ownership is checked first, so the same processing state is tried twice: a page that does
    // not own the player shows no spinning ring even while the state says loading.
    expect(playerBusy(new AudioPlayerState({ processingState, isActive: true }))).toBe(busy);
    expect(playerBusy(new AudioPlayerState({ processingState, isActive: false }))).toBe(false);
  });
});
