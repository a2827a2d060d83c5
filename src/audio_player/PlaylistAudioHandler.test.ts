/*
 * Drives a `PlaylistAudioHandler` against the engine supplied by a test kit and checks two sides
 * of it: the calls and state that reach the engine, and what the handler publishes through its
 * queue, media item, playback state and error streams. A test builds its own kit, sets up failing
 * tracks or durations in the kit's library, and only then starts the handler, because loading
 * begins inside the constructor. Several commands start engine work without waiting for it, so
 * tests settle before they read results. The closing group covers how a holder swaps one handler
 * for another.
 */
import { describe, expect, it } from 'vitest';
import { AudioEngineError, AudioErrorCode } from '../platform/audio';
import type { MediaItem } from '../platform/media_session';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerError } from './AudioPlayerError';
import { createPlayerKit, mediaItems, settle, trackUri, type PlayerKit } from '../testing/playerTestKit';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';

/**
 * `index` is the queue position the first load starts from. Library failures have to be set before
 * this call, since the constructor already asks the engine to load.
 */
async function startHandler(kit: PlayerKit, count: number, index = 0): Promise<PlaylistAudioHandler> {
  const handler = new PlaylistAudioHandler(
    kit.activePlayer,
    index,
    mediaItems(count),
    kit.services.audioEngines,
  );
  // `loaded` swallows load errors, so this helper also returns normally for a playlist in which no
  // track loads.
  await handler.loaded;
  await settle();
  return handler;
}

/**
 * Returns a live array that keeps growing after the call. The handler's error stream replays only
 * its latest error, so a subscription made after loading still sees one load error, but not
 * several.
 */
function errorsOf(handler: PlaylistAudioHandler): AudioPlayerError[] {
  const errors: AudioPlayerError[] = [];
  handler.playerErrors.subscribe((error) => errors.push(error));
  return errors;
}

/**
 * The start index of each load attempt in call order, which makes the first try and its retries
 * readable as one list.
 */
const startItems = (kit: PlayerKit) =>
  kit
    .engine()
    .callsOf('setAudioSource')
    .map(([index]) => index);

describe('PlaylistAudioHandler loading', () => {
  it('publishes the queue and loads the playlist at the start item', async () => {
    const kit = createPlayerKit();
    const handler = await startHandler(kit, 3, 2);
    expect(handler.queue.value.map((item) => item.id)).toEqual([trackUri(0), trackUri(1), trackUri(2)]);
    expect(handler.playlist.children.map((source) => source.uri)).toEqual(
      handler.queue.value.map((i) => i.id),
    );
    expect(startItems(kit)).toEqual([2]);
    expect(handler.mediaItem.value?.id).toBe(trackUri(2));
  });

  // The retry loop stops at the end of the playlist or after index 5, whichever comes first: three
  // tracks give 0 to 2, ten tracks give 0 to 5. The leading 1 expected below is the first attempt,
  // and the retries try item 1 again in their turn.
  it.each([
    [3, [0, 1, 2]],
    [10, [0, 1, 2, 3, 4, 5]],
  ])('retries %i tracks that never load from item 0, at most six times', async (count, retries) => {
    const kit = createPlayerKit();
    for (let n = 0; n < count; n++) kit.platform.audioEngines.library.fail(trackUri(n));
    const handler = await startHandler(kit, count, 1);
    const errors = errorsOf(handler);
    expect(startItems(kit)).toEqual([1, ...retries]);
    // The retry itself reports nothing.
    expect(errors).toEqual([]);
  });

  it('plays from item 0 when the first load at item 7 fails', async () => {
    const kit = createPlayerKit();
    kit.platform.audioEngines.library.fail(trackUri(7));
    const handler = await startHandler(kit, 10, 7);
    // Item 0 loads, so the retries end after one attempt. The current item then follows the
    // engine's index and not the requested 7.
    expect(startItems(kit)).toEqual([7, 0]);
    await handler.play();
    await settle();
    expect(kit.engine().currentIndex).toBe(0);
    expect(kit.engine().playing).toBe(true);
    expect(handler.mediaItem.value?.id).toBe(trackUri(0));
  });
});

describe('PlaylistAudioHandler transport', () => {
  // Steps are 10,000 ms, clamped between 0 and the duration: 55,000 + 10,000 is cut to 60,000, and
  // 4,000 - 10,000 is raised to 0. An unknown duration counts as an end of 0, so a fast forward
  // there lands on 0.
  it.each([
    ['fastForward', 55_000, 60_000, 60_000],
    ['rewind', 4_000, 60_000, 0],
    ['fastForward', 0, null, 0],
  ] as const)('%s at %i ms of a %s ms track seeks to %i', async (action, at, duration, target) => {
    const kit = createPlayerKit();
    kit.platform.audioEngines.library.setDuration(trackUri(0), duration);
    const handler = await startHandler(kit, 2);
    await handler.seek(at);
    await handler[action]();
    // Both actions start their seek without awaiting it, so the seek may still be under way when
    // the action resolves.
    await settle();
    expect(kit.engine().callsOf('seek').at(-1)).toEqual([target]);
    expect(kit.engine().position).toBe(target);
  });

  // The published mode is derived back from the engine's loop mode. "group" is stored as "all", so
  // it can only be read back as "all".
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('setRepeatMode %s gives the engine loop mode %s', async (mode, loopMode) => {
    const kit = createPlayerKit();
    const handler = await startHandler(kit, 2);
    await handler.setRepeatMode(mode);
    await settle();
    expect(kit.engine().loopMode).toBe(loopMode);
    expect(handler.playbackState.value.repeatMode).toBe(mode === 'group' ? 'all' : mode);
  });

  it('switches shuffle on with a new order and off again', async () => {
    const kit = createPlayerKit();
    const handler = await startHandler(kit, 4);
    await handler.setShuffleMode('all');
    // A new order is drawn before shuffle is enabled. Both engine calls are awaited by the
    // handler, so no settling is needed here.
    expect(kit.engine().callsOf('shuffle')).toHaveLength(1);
    expect(kit.engine().shuffleModeEnabled).toBe(true);
    expect(handler.playbackState.value.shuffleMode).toBe('all');
    await handler.setShuffleMode('none');
    expect(kit.engine().shuffleModeEnabled).toBe(false);
  });

  // A valid index becomes a seek to position 0 of that item, hence [0, 2]. Index 5 is one past the
  // last of five items and is dropped like -1, leaving no seek on record.
  it.each([
    [2, [0, 2]],
    [5, undefined],
    [-1, undefined],
  ])('skipToQueueItem %i of five items', async (index, seek) => {
    const kit = createPlayerKit();
    const handler = await startHandler(kit, 5);
    await handler.skipToQueueItem(index);
    await settle();
    expect(kit.engine().callsOf('seek').at(-1)).toEqual(seek);
  });

  it('publishes the controls of the notification for each playback event', async () => {
    const kit = createPlayerKit();
    const handler = await startHandler(kit, 3);
    const labels = () => handler.playbackState.value.controls.map((control) => control.label);
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    await settle();
    const state = handler.playbackState.value;
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(state).toMatchObject({ playing: true, processingState: 'ready', queueIndex: 0 });
    // These are positions in the controls list: Previous, Play or Pause, and Next. Index 2, Stop,
    // is left out of the compact view.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
  });

  it('stop hands the ownership over as "stopped" and leaves the engine idle at the start', async () => {
    const kit = createPlayerKit();
    kit.activePlayer.setActivePlayer('/audioplayer_1');
    const handler = await startHandler(kit, 3);
    // The pause expected below is sent only when the engine is playing, so playback must be
    // running before the stop.
    await handler.play();
    kit.platform.clock.advance(5_000);
    await handler.stop();
    expect(kit.activePlayer.state.activeRoute).toBe('stopped');
    expect(
      kit
        .engine()
        .calls.slice(-3)
        .map((call) => call.method),
    ).toEqual(['pause', 'seek', 'stop']);
    expect(kit.engine().position).toBe(0);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('PlaylistAudioHandler custom actions', () => {
  // The value is turned into text, trimmed and accepted only as a whole integer, so '90000' works
  // while 1.5 does not. A null in the second column means the item must stay untouched.
  it.each([
    [{ duration: 90_000 }, 90_000],
    [{ duration: '90000' }, 90_000],
    [{ duration: 'abc' }, null],
    [{ duration: 1.5 }, null],
    [{}, null],
    [undefined, null],
  ])('updateTrackDuration %j gives the current item the duration %s', async (extras, duration) => {
    const kit = createPlayerKit();
    const handler = await startHandler(kit, 3, 1);
    const list = handler.queue.value;
    const before = handler.mediaItem.value;
    await handler.customAction('updateTrackDuration', extras);
    if (duration === null) {
      // Identity is compared, not equality: a rejected duration must not even produce a copy of
      // the item.
      expect(handler.mediaItem.value).toBe(before);
      expect(list[1]).toBe(before);
      return;
    }
    expect(handler.mediaItem.value?.duration).toBe(duration);
    expect(handler.mediaItem.value?.id).toBe(trackUri(1));
    // The same list, with the copy in place.
    expect(handler.queue.value).toBe(list);
    expect(list[1]).toBe(handler.mediaItem.value);
  });

  it('loadBackgroundImage gives the current item the art URI', async () => {
    const kit = createPlayerKit();
    const handler = await startHandler(kit, 3, 2);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/music.png');
    expect(handler.queue.value[2]?.artUri).toBe('file:////tmp/music.png');
  });

  // Reporting is disarmed by the first failure and armed again once a failure has been handled.
  // Reports are recognised by object identity, so `errors[0]` itself has to be passed back.
  it('reports one playback error until its report or an engine failure is handled, and acts on a report once', async () => {
    const kit = createPlayerKit();
    const library = kit.platform.audioEngines.library;
    [1, 2, 3].forEach((n) => library.fail(trackUri(n)));
    const handler = await startHandler(kit, 5);
    const errors = errorsOf(handler);
    const ids = () => handler.queue.value.map((item) => item.id);
    const failTrackAt = async (index: number) => {
      await handler.skipToQueueItem(index);
      await handler.play();
      await settle();
    };
    await handler.play();
    await failTrackAt(1);
    await failTrackAt(2);
    // Track 2 failed as well, but silently, because the report for track 1 was still unhandled.
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);

    // The report stands for the failure of track 1: that track goes, whatever plays now.
    await handler.customAction('handleError', { error: errors[0] });
    await settle();
    expect(ids()).toEqual([0, 2, 3, 4].map(trackUri));
    await handler.customAction('handleError', { error: errors[0] });
    await settle();
    expect(ids()).toEqual([0, 2, 3, 4].map(trackUri));

    // With track 1 gone, position 1 holds track 2, which also fails. A second report shows that
    // handling the first one armed reporting again.
    await failTrackAt(1);
    expect(errors).toHaveLength(2);
    // A player error this handler did not report is only shown: nothing goes and nothing is re-armed.
    await handler.customAction('handleError', { error: new AudioPlayerError('Track Error', 'x') });
    // Position 2 now holds track 3. Its failure stays silent because the foreign error did not arm
    // reporting.
    await failTrackAt(2);
    expect(errors).toHaveLength(2);
    expect(ids()).toEqual([0, 2, 3, 4].map(trackUri));

    // An engine error is acted on directly, without an earlier report. Its index 2 removes track
    // 3, leaving 0, 2 and 4, so the next failure at position 1 is track 2 again and is reported.
    await handler.customAction('handleError', { error: new AudioEngineError(AudioErrorCode.decode, 'x', 2) });
    await settle();
    await failTrackAt(1);
    expect(errors).toHaveLength(3);
  });

  it('a track that fails does not claim playback: the engine pauses and the session shows Play', async () => {
    const kit = createPlayerKit();
    kit.platform.audioEngines.library.fail(trackUri(1));
    const handler = await startHandler(kit, 3);
    await handler.play();
    await settle();
    expect(handler.playbackState.value.playing).toBe(true);
    await handler.skipToNext();
    await settle();
    expect(kit.engine().currentIndex).toBe(1);
    expect(kit.engine().playing).toBe(false);
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
    expect(handler.playbackState.value.controls.map((control) => control.label)).toContain('Play');
    // The others still play.
    await handler.skipToNext();
    // The failure paused the engine, so moving on is not enough: playback has to be requested
    // again.
    await handler.play();
    await settle();
    expect(kit.engine()).toMatchObject({ currentIndex: 2, playing: true, processingState: 'ready' });
  });

  it('handleError with the player error changes nothing; with an engine error it drops the item and pauses at 0', async () => {
    const kit = createPlayerKit();
    kit.platform.audioEngines.library.fail(trackUri(2));
    const handler = await startHandler(kit, 4);
    await handler.play();
    await handler.skipToQueueItem(2);
    await settle();
    const ids = () => handler.queue.value.map((item: MediaItem) => item.id);
    const before = ids();

    // Same texts as a real report but a new object, so the handler finds no engine failure behind
    // it and returns early.
    await handler.customAction('handleError', {
      error: new AudioPlayerError('Track Error', 'An error has occurred while trying to play audio tack'),
    });
    await settle();
    expect(ids()).toEqual(before);
    expect(handler.playlist.length).toBe(4);

    const published: string[][] = [];
    // Ids are copied at each emission because the handler edits its queue list in place; keeping
    // the list itself would show later changes in earlier entries.
    handler.queue.subscribe((queue) => published.push(queue.map((item) => item.id)));
    await handler.customAction('handleError', {
      error: new AudioEngineError(AudioErrorCode.sourceNotSupported, 'Format error', 2),
    });
    await settle();
    expect(ids()).toEqual([trackUri(0), trackUri(1), trackUri(3)]);
    // Only the failing item ever leaves the queue.
    expect(published.filter((queue) => !queue.includes(trackUri(3)))).toEqual([]);
    // The item is removed from the engine's playlist and from the published queue in separate
    // steps, and the two must still agree on order.
    expect(handler.playlist.children.map((source) => source.uri)).toEqual(ids());
    expect(kit.engine().currentIndex).toBe(0);
    expect(kit.engine().playing).toBe(false);
    expect(handler.mediaItem.value?.id).toBe(trackUri(0));
  });

  it('dispose releases the engine; a stop after it only hands the ownership over', async () => {
    const kit = createPlayerKit();
    const handler = await startHandler(kit, 2);
    // Disposing marks the handler as released. A later `stop` then skips pause, seek and stop on
    // the engine but still sets the active route.
    await handler.customAction('dispose');
    expect(kit.engine().callsOf('dispose')).toHaveLength(1);
    expect(handler.playbackState.value.processingState).toBe('idle');
    await handler.stop();
    expect(kit.engine().callsOf('stop')).toHaveLength(0);
    expect(kit.activePlayer.state.activeRoute).toBe('stopped');
  });

  it('ignores an unknown action', async () => {
    const kit = createPlayerKit();
    const handler = await startHandler(kit, 2);
    const calls = kit.engine().calls.length;
    // Action names are matched exactly, including case, so "Dispose" does not release the engine
    // and resolves with undefined.
    await expect(handler.customAction('Dispose')).resolves.toBeUndefined();
    expect(kit.engine().calls).toHaveLength(calls);
  });
});

describe('AudioHandlerHolder', () => {
  it('stops the handler it held before holding the new one', async () => {
    const kit = createPlayerKit();
    // A separate holder keeps this test's handlers out of the shared `instance`.
    const holder = new AudioHandlerHolder();
    const first = await startHandler(kit, 2);
    const second = await startHandler(kit, 2);
    await holder.replaceAudioHandler(first);
    await first.play();
    await holder.replaceAudioHandler(second);
    expect(holder.handler).toBe(second);
    // Engines are numbered in creation order, so 0 belongs to `first`. Replacing a handler stops
    // its engine without disposing it, and the incoming handler's engine is not stopped.
    expect(kit.engine(0).callsOf('stop')).toHaveLength(1);
    expect(kit.engine(0).callsOf('dispose')).toHaveLength(0);
    expect(kit.engine(1).callsOf('stop')).toHaveLength(0);
  });

  it('is one holder for the process', () => {
    expect(AudioHandlerHolder.instance).toBe(AudioHandlerHolder.instance);
  });
});
