/*
 * Checks how the page state copies and compares, because `StateHolder` relies on that comparison
 * to decide whether listeners hear of a change. A filled `base` state is shared by the equality
 * tests: each row of `changes` replaces one field and must make the copy unequal, while a second
 * table holds replacements that must stay equal. One test then sends states through a small holder
 * and watches what arrives. The last groups cover media item equality and the names and order of
 * the enumerations.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/media_session';
import { StateHolder } from '../platform/state';
import { AudioPlayerError } from './AudioPlayerError';
import { AudioPlayerState, type AudioPlayerStateFields } from './AudioPlayerState';
import {
  ActivePlayerStatus,
  AudioPlayerType,
  AudioType,
  RingtoneKind,
  TracksStatus,
  activePlayerStatusText,
  audioPlayerTypeText,
  audioTypeText,
  ringtoneKindText,
  tracksStatusText,
} from './playerEnums';

/**
 * The title follows from the id, and `fields` is spread last so a test can override it. Two items
 * built from the same id are separate objects that still count as equal.
 */
const item = (id: string, fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id, title: `title of ${id}`, ...fields });

/**
 * Lets a test push a state of its choice through `publish`.
 */
class Holder extends StateHolder<AudioPlayerState> {
  set(state: AudioPlayerState): void {
    this.publish(state);
  }
}

describe('AudioPlayerState', () => {
  it('starts from the initial values', () => {
    const state = new AudioPlayerState();
    expect(state).toMatchObject({
      loopMode: 'off',
      tracksStatus: TracksStatus.initial,
      loadedTracks: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      currentItem: undefined,
      selectedItem: undefined,
      position: 0,
      playerStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      artwork: undefined,
      speed: 1,
    });
    // The initial error is an object with empty texts, not undefined, so code reading its title
    // needs no check for absence.
    expect(state.playerError).toMatchObject({ title: '', message: '' });
  });

  it('copies only the given fields and never clears one back to none', () => {
    const artwork = new Uint8Array([1, 2, 3]);
    const full = new AudioPlayerState().copyWith({
      currentItem: item('a'),
      selectedItem: item('b'),
      artwork,
      position: 5_000,
    });
    // Null and undefined are both skipped by `copyWith`, so of these four changes only `playing`
    // takes effect.
    const copy = full.copyWith({ currentItem: null, selectedItem: undefined, artwork: null, playing: true });
    expect(copy.currentItem?.id).toBe('a');
    expect(copy.selectedItem?.id).toBe('b');
    expect(copy.artwork).toBe(artwork);
    expect(copy.position).toBe(5_000);
    expect(copy.playing).toBe(true);
    // The source state stays as it was, since a change is made on a copy.
    expect(full.playing).toBe(false);
  });

  it('keeps the old artwork bytes when the status turns to imageError', () => {
    const artwork = new Uint8Array([9]);
    const state = new AudioPlayerState()
      .copyWith({ artwork, playerStatus: ActivePlayerStatus.imageChanged })
      .copyWith({ playerStatus: ActivePlayerStatus.imageError });
    expect(state.artwork).toBe(artwork);
  });

  // The optional fields and lists are filled here, so the tables below compare real values against
  // real values and not against none.
  const base = new AudioPlayerState({
    currentItem: item('x', { displaySubtitle: 'one' }),
    selectedItem: item('y'),
    loadedTracks: [item('x'), item('y')],
    queue: [item('x')],
    artwork: new Uint8Array([1, 2]),
  });
  // Each value has to differ from the one in `base`. The error has the same empty texts as the
  // initial one and differs only as an object. The artwork `[1, 3]` is as long as `[1, 2]`, so the
  // length check passes and the second byte decides.
  const changes: [keyof AudioPlayerStateFields, AudioPlayerStateFields[keyof AudioPlayerStateFields]][] = [
    ['loopMode', 'one'],
    ['tracksStatus', TracksStatus.tracksLoaded],
    ['loadedTracks', [item('x'), item('z')]],
    ['queue', [item('x'), item('y')]],
    ['currentIndex', 1],
    ['selectedIndex', 1],
    ['currentItem', item('other')],
    ['selectedItem', item('other')],
    ['position', 1],
    ['playerStatus', ActivePlayerStatus.error],
    ['processingState', 'ready'],
    ['isActive', true],
    ['playing', true],
    ['duration', 60_000],
    ['playerError', new AudioPlayerError('', '')],
    ['artwork', new Uint8Array([1, 3])],
    ['speed', 1.5],
  ];

  it('counts every one of its fields in its equality', () => {
    // Makes the table complete: a field added to the state without a row here fails. The
    // constructor assigns every field, so even those left undefined appear among the keys.
    expect(changes.map(([field]) => field).sort()).toEqual(Object.keys(new AudioPlayerState()).sort());
    expect(new AudioPlayerState(fieldsOf(base)).equals(base)).toBe(true);
  });

  it.each(changes)('differs when %s differs', (field, value) => {
    expect(base.copyWith({ [field]: value }).equals(base)).toBe(false);
  });

  // Items compare by id, so both items `x` are equal; the difference is seen only because `props`
  // lists the subtitle as an entry of its own.
  it('differs when only the display subtitle of the current item differs', () => {
    const other = base.copyWith({ currentItem: item('x', { displaySubtitle: 'two' }) });
    expect(other.equals(base)).toBe(false);
  });

  // The copied item repeats the subtitle `one`, because leaving it out would already make the
  // states unequal.
  it.each([
    [
      'a copy of the current item with another duration and art URI',
      { currentItem: item('x', { duration: 9, artUri: 'file:///a', displaySubtitle: 'one' }) },
    ],
    [
      'lists of other item objects with the same ids',
      { queue: [item('x', { duration: 5 })], loadedTracks: [item('x'), item('y')] },
    ],
    ['another byte list with the same bytes', { artwork: new Uint8Array([1, 2]) }],
  ])('is equal for %s', (_name, change) => {
    expect(base.copyWith(change).equals(base)).toBe(true);
  });

  it('compares errors by identity: the same texts again are a new error', () => {
    const error = new AudioPlayerError('Track Error', 'text');
    const state = base.copyWith({ playerError: error });
    expect(state.copyWith({ playerError: error }).equals(state)).toBe(true);
    expect(state.copyWith({ playerError: new AudioPlayerError('Track Error', 'text') }).equals(state)).toBe(
      false,
    );
  });

  it('is published only when it differs, and the first publish always reaches listeners', () => {
    const holder = new Holder(base);
    const seen: AudioPlayerState[] = [];
    holder.subscribe((state) => seen.push(state));
    // Equal to the state the holder started with, yet it is delivered, being the first publish.
    holder.set(base);
    const sameItemOtherDuration = base.copyWith({
      currentItem: item('x', { duration: 1, displaySubtitle: 'one' }),
    });
    holder.set(sameItemOtherDuration);
    // `base` already has `isActive` false, so this copy is equal and is dropped like the one
    // before it; `seen` keeps its single entry.
    holder.set(base.copyWith({ isActive: false }));
    expect(seen).toEqual([base]);
    // The state keeps the first item object.
    expect(holder.state.currentItem).toBe(base.currentItem);
  });
});

describe('media items', () => {
  it('are equal when their ids are, whatever their other fields', () => {
    expect(item('a', { title: 'one', duration: 1 }).equals(item('a', { title: 'two', artUri: 'x' }))).toBe(
      true,
    );
    expect(item('a').equals(item('b'))).toBe(false);
  });
});

describe('enumerations', () => {
  it.each([
    [tracksStatusText(TracksStatus.tracksEmpty), 'TracksStatus.tracksEmpty'],
    [tracksStatusText(TracksStatus.initial), 'TracksStatus.initial'],
    [activePlayerStatusText(ActivePlayerStatus.imageChanged), 'ActivePlayerStatus.imageChanged'],
    [audioPlayerTypeText(AudioPlayerType.regular), 'AudioPlayerType.regular'],
    [ringtoneKindText(RingtoneKind.alarm), 'RingtoneKind.alarm'],
    [audioTypeText(AudioType.network), 'AudioType.network'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // `Object.keys` gives the members in declaration order and the arrays are compared in order, so
  // adding, renaming or moving a member fails here.
  it('have the members of the player', () => {
    expect(Object.keys(TracksStatus)).toEqual([
      'initial',
      'tracksLoading',
      'tracksLoaded',
      'tracksEmpty',
      'tracksError',
    ]);
    expect(Object.keys(ActivePlayerStatus)).toEqual([
      'initial',
      'imageLoading',
      'imageChanged',
      'imageError',
      'error',
    ]);
    expect(Object.keys(RingtoneKind)).toEqual(['ringtone', 'notification', 'alarm']);
    expect(Object.keys(AudioType)).toEqual(['asset', 'network']);
  });
});

/**
 * The spread takes own properties only. Getters such as `currentDisplaySubtitle` live on the
 * prototype and stay out, so the result can go straight back into the constructor.
 */
function fieldsOf(state: AudioPlayerState): AudioPlayerStateFields {
  return { ...state };
}
