/*
 * Runs AudioPlayerModel against a kit whose platform is fake: its clock moves only when a test
 * advances it, and its library decides which tracks load, fail or stall. Most tests start playback
 * through startPlaying, act on the model or its handler, call settle so that pending asynchronous
 * work finishes, and then compare the model's state with the fake engine. Engines are numbered in
 * the order they were created, which shows whether a handler was restarted or reused. Two models
 * made from one kit share its active player and its handler holder, and the ownership tests depend
 * on that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioErrorCode } from '../platform/audio';
import {
  AudioSourceType,
  AudioTrackInfo,
  setErrorLogCallback,
  type AudioSourceType as SourceType,
} from '../shell';
import { AudioPlayerError } from './AudioPlayerError';
import { AudioPlayerModel } from './AudioPlayerModel';
import { ActivePlayerStatus, TracksStatus } from './playerEnums';
import {
  createPlayerKit,
  defaultIconBytes,
  settle,
  trackList,
  trackUri,
  type PlayerKit,
} from '../testing/playerTestKit';
import { trackLoadError } from './trackLoading';

/**
 * Two different activity routes, needed wherever one page takes the player over from another.
 */
const routeA = '/audioplayer_1700000001_0123456789';
const routeB = '/audioplayer_1700000002_abcdef0123';

let logged: (string | undefined)[];
beforeEach(() => {
  // A new array for each test, so messages of an earlier one cannot satisfy or spoil a check.
  logged = [];
});
// The log callback is global to the module, so it is replaced by one that does nothing before the
// next test runs.
afterEach(() => setErrorLogCallback(() => undefined));

/** A player kit whose error texts go to `logged`: its fake platform brings a debug log of its own. */
function createKit(): PlayerKit {
  // The kit has to be created before the callback is set; in the other order the kit's own log
  // would win and `logged` would stay empty.
  const kit = createPlayerKit();
  setErrorLogCallback((text) => logged.push(text));
  return kit;
}

/**
 * The player and services come from the kit rather than being created here, so a second model on
 * the same kit meets the owner and handler left by the first.
 */
function createModel(kit: PlayerKit, route = routeA): AudioPlayerModel {
  return new AudioPlayerModel(route, kit.activePlayer, kit.services);
}

/**
 * Leaves the model playing track `index` of `count` tracks, with the first round of asynchronous
 * work done. Tests that must watch the states from the beginning do these steps themselves,
 * because a subscription made on the returned model comes too late.
 */
async function startPlaying(
  kit: PlayerKit,
  count: number,
  index = 0,
  route = routeA,
): Promise<AudioPlayerModel> {
  const model = createModel(kit, route);
  await model.loadTracks(trackList(count));
  await model.playTracks(route, index, model.state.loadedTracks);
  await settle();
  return model;
}

function handlerOf(model: AudioPlayerModel) {
  const handler = model.handler;
  // Fails at once with a clear message, instead of letting a later call on undefined hide that
  // playback never started.
  if (handler === undefined) throw new Error('No handler held');
  return handler;
}

/** The distinct errors the page would show, in order. */
function shownErrors(model: AudioPlayerModel): AudioPlayerError[] {
  const errors: AudioPlayerError[] = [];
  // Subscribing first means only errors from now on are collected, and the returned array keeps
  // filling. The identity check skips states that change something else while the same error is
  // still shown, yet counts two errors with equal texts as two.
  model.subscribe((state, previous) => {
    if (state.playerStatus === ActivePlayerStatus.error && state.playerError !== previous.playerError) {
      errors.push(state.playerError);
    }
  });
  return errors;
}

describe('loadTracks', () => {
  it('builds one media item per configured track, asset paths as "asset:///" ids, and selects the first', async () => {
    const kit = createKit();
    const model = createModel(kit);
    const statuses: string[] = [];
    // Records a status for each state change, even if the status stays the same, so the exact
    // comparison below also proves that loading changes the state just twice.
    model.subscribe((state) => statuses.push(state.tracksStatus));
    await model.loadTracks({
      kind: 'trackList',
      trackList: [
        {
          sourceType: AudioSourceType.assets,
          path: '  downloaded_assets/a/file_1.mp3 ',
          info: new AudioTrackInfo({ trackTitle: 'One', trackSubtitle: 'First' }),
        },
        {
          sourceType: AudioSourceType.url,
          path: ' https://example.org/two.mp3',
          info: new AudioTrackInfo({ trackTitle: 'Two', trackSubtitle: 'Second' }),
        },
      ],
    });
    expect(statuses).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    const [one, two] = model.state.loadedTracks;
    // The spaces around the configured path are gone and the subtitle has become the artist. The
    // duration is null because nothing has been opened yet.
    expect(one).toMatchObject({
      id: 'asset:///downloaded_assets/a/file_1.mp3',
      title: 'One',
      album: '',
      artist: 'First',
      playable: true,
      duration: null,
    });
    expect(two?.id).toBe('https://example.org/two.mp3');
    expect(model.state.selectedItem).toBe(one);
  });

  it('ends in tracksEmpty for an activity without tracks', async () => {
    const kit = createKit();
    const model = createModel(kit);
    // An empty list is not a failure of loading, so it has a status of its own, but it still
    // carries an error text for the page.
    await model.loadTracks(trackList(0));
    expect(model.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(model.state.playerError).toMatchObject({
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    });
  });

  it('ends in tracksError for a track of another source type, and logs the failure', async () => {
    const kit = createKit();
    const model = createModel(kit);
    await model.loadTracks({
      kind: 'trackList',
      trackList: [
        {
          sourceType: 'ftp' as SourceType,
          path: 'x',
          info: new AudioTrackInfo({ trackTitle: 'x', trackSubtitle: 'y' }),
        },
      ],
    });
    expect(model.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(model.state.playerError).toMatchObject({
      title: 'Error',
      message: 'There was an error while trying to open audio tracks.',
    });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^AudioPlayerModel: .*Wrong audio type/);
  });

  // The error's name selects the text. Timeout and network errors share a title but not a message,
  // one speaking of tracks and the other of a track; anything else gets the general text.
  it.each([
    [
      new DOMException('late', 'TimeoutError'),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      new DOMException('offline', 'NetworkError'),
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    [new Error('other'), 'Error', 'There was an error while trying to open audio tracks.'],
  ])('names a load failure %s', (error, title, message) => {
    expect(trackLoadError(error)).toMatchObject({ title, message });
  });
});

describe('playTracks', () => {
  it('starts a handler on the tracks, takes the ownership and plays the first track', async () => {
    const kit = createKit();
    const model = await startPlaying(kit, 3);
    expect(kit.activePlayer.state.activeRoute).toBe(routeA);
    // The holder and the model must refer to the same handler, since a later start finds the one
    // to stop through the holder.
    expect(kit.services.handlerHolder.handler).toBe(model.handler);
    expect(kit.platform.mediaService.inits[0]?.config).toEqual({
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
    });
    expect(model.state).toMatchObject({
      isActive: true,
      playing: true,
      currentIndex: 0,
      selectedIndex: 0,
      processingState: 'ready',
      duration: 60_000,
      speed: 1,
    });
    expect(model.state.currentItem?.id).toBe(trackUri(0));
    expect(model.state.queue.map((item) => item.id)).toEqual([0, 1, 2].map(trackUri));
    // At speed 1, one second on the fake clock moves the position by 1,000 ms.
    kit.platform.clock.advance(1_000);
    expect(model.state.position).toBe(1_000);
  });

  it('follows the handler into the next track when one ends', async () => {
    const kit = createKit();
    const model = await startPlaying(kit, 3);
    // The kit's tracks last 60,000 ms, so this step ends the first one exactly.
    kit.platform.clock.advance(60_000);
    await settle();
    expect(model.state.currentIndex).toBe(1);
    expect(model.state.currentItem?.id).toBe(trackUri(1));
    expect(model.state.playing).toBe(true);
  });

  it('reports a service that cannot start, and does not become active', async () => {
    const kit = createKit();
    // Only the next start fails, which the retry test below relies on.
    kit.platform.mediaService.failNextInit();
    const model = createModel(kit);
    await model.loadTracks(trackList(2));
    await model.playTracks(routeA, 0, model.state.loadedTracks);
    expect(model.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(model.state.playerError).toMatchObject({
      title: 'Error',
      message: 'An error has occurred while initializing audio handler.',
    });
    expect(model.state.isActive).toBe(false);
    // The failed start must not leave a handler behind for a later one to stop.
    expect(kit.services.handlerHolder.handler).toBeUndefined();
    expect(logged).toEqual(['Error: The audio service could not start']);
  });

  it('a retry after a failed start makes the page active with the ownership it kept', async () => {
    const kit = createKit();
    kit.platform.mediaService.failNextInit();
    const model = createModel(kit);
    await model.loadTracks(trackList(2));
    await model.playTracks(routeA, 0, model.state.loadedTracks);
    // The route is claimed although the start failed, so owning the route and being active are two
    // separate things here.
    expect(kit.activePlayer.state.activeRoute).toBe(routeA);
    expect(model.state.isActive).toBe(false);

    // The route already reads routeA, so a model that turned active only on a change of route
    // would stay inactive after this second attempt.
    await model.playTracks(routeA, 0, model.state.loadedTracks);
    await settle();
    expect(kit.engine().playing).toBe(true);
    expect(kit.activePlayer.state.activeRoute).toBe(routeA);
    expect(model.state).toMatchObject({ isActive: true, playing: true });
  });

  it('restarting from the same model stops and releases its old handler', async () => {
    const kit = createKit();
    const model = await startPlaying(kit, 3);
    const first = model.handler;
    await model.playTracks(routeA, 1, model.state.loadedTracks);
    await settle();
    // Restarting from the same page both stops and disposes the first engine. In the takeover by
    // another activity further down, the old engine is only stopped.
    expect(kit.engine(0).callsOf('stop')).toHaveLength(1);
    expect(kit.engine(0).callsOf('dispose')).toHaveLength(1);
    expect(model.handler).not.toBe(first);
    expect(model.state.currentIndex).toBe(1);
    expect(kit.engine(1).playing).toBe(true);
  });
});

describe('commands', () => {
  // Each row holds the track's duration and the messages expected for it. Zero stands for a track
  // whose duration the library does not know, and then nothing may be sent.
  it.each([
    [125_400, [{ duration: 125_400 }]],
    [0, []],
  ])('sendTrackDuration with a duration of %i ms', async (duration, sent) => {
    const kit = createKit();
    const model = await startPlaying(kit, 2);
    // Set before the skip, so the engine meets this duration when it loads track 1.
    kit.platform.audioEngines.library.setDuration(trackUri(1), duration === 0 ? null : duration);
    await handlerOf(model).skipToNext();
    await settle();
    const extras: unknown[] = [];
    const handler = handlerOf(model);
    // bind keeps `this` on the handler once the method is called through a variable. The wrapper
    // below notes the extras and still passes each call on, so the handler behaves as before.
    const original = handler.customAction.bind(handler);
    handler.customAction = async (name, x) => {
      if (name === 'updateTrackDuration') extras.push(x);
      return original(name, x);
    };
    model.sendTrackDuration();
    // Checked without a settle, so the command has to reach the handler within the call itself.
    expect(extras).toEqual(sent);
  });

  it('selectTrack shows a track of the list without playing it', async () => {
    const kit = createKit();
    const model = createModel(kit);
    await model.loadTracks(trackList(4));
    model.selectTrack(2);
    expect(model.state.selectedIndex).toBe(2);
    expect(model.state.selectedItem).toBe(model.state.loadedTracks[2]);
    // No engine exists at all, which proves that selecting a track prepares no playback either.
    expect(kit.platform.audioEngines.engines).toHaveLength(0);
  });

  it('toggleRepeat switches between repeating nothing and the track', async () => {
    const kit = createKit();
    const model = await startPlaying(kit, 2);
    model.toggleRepeat();
    await settle();
    // Model and engine are compared together, so a mode changed on the page but never passed on
    // would be noticed.
    expect([model.state.loopMode, kit.engine().loopMode]).toEqual(['one', 'one']);
    model.toggleRepeat();
    await settle();
    expect([model.state.loopMode, kit.engine().loopMode]).toEqual(['off', 'off']);
  });

  it('pause, speed and seek reach the engine', async () => {
    const kit = createKit();
    const model = await startPlaying(kit, 2);
    model.setSpeed(1.5);
    await model.seekTo(30_000);
    model.pause();
    // pause returns before its effect is visible, hence the settle. The clock is not advanced, so
    // the position remains exactly 30,000.
    await settle();
    expect(kit.engine()).toMatchObject({ speed: 1.5, position: 30_000, playing: false });
    expect(model.state).toMatchObject({ speed: 1.5, position: 30_000, playing: false });
  });
});

describe('end of the playlist', () => {
  // The two rows lie on either side of the limit: 59,799 leaves 201 ms and plays on, while 59,800
  // leaves 200 ms and counts as the end.
  it.each([
    [59_799, false],
    [59_800, true],
  ])('at %i ms of the last 60,000 ms track: reset %s', async (position, reset) => {
    const kit = createKit();
    // Index 2 is the last of three tracks, the only place where the end of the playlist is looked
    // for.
    const model = await startPlaying(kit, 3, 2);
    await handlerOf(model).seek(position);
    await settle();
    if (!reset) {
      expect(kit.engine().callsOf('pause')).toHaveLength(0);
      expect(model.state).toMatchObject({ currentIndex: 2, playing: true, position });
      return;
    }
    // The reset goes back to the first track and pauses there instead of stopping, which is why
    // the page stays active.
    expect(kit.engine()).toMatchObject({ currentIndex: 0, playing: false, position: 0, speed: 1 });
    expect(model.state).toMatchObject({
      currentIndex: 0,
      playing: false,
      position: 0,
      isActive: true,
      speed: 1,
    });
    expect(model.state.currentItem?.id).toBe(trackUri(0));
  });

  it('is not looked for with repeat on, nor before the last track', async () => {
    const kit = createKit();
    const model = await startPlaying(kit, 3, 2);
    // Covers two cases in turn: near the end of the last track with repeat on, then near the end
    // of a track that is not the last with repeat off. The skip stands before the second toggle,
    // so that repeat is not turned off while the last track is at its end.
    model.toggleRepeat();
    await handlerOf(model).seek(59_900);
    await handlerOf(model).skipToQueueItem(1);
    await settle();
    model.toggleRepeat();
    await handlerOf(model).seek(59_900);
    await settle();
    // A reset would have paused the engine, so zero pauses means that neither case was taken for
    // the end.
    expect(kit.engine().callsOf('pause')).toHaveLength(0);
    expect(model.state.currentIndex).toBe(1);
  });

  it('is looked for again once playing starts again', async () => {
    const kit = createKit();
    const model = await startPlaying(kit, 2, 1);
    await handlerOf(model).seek(59_900);
    await settle();
    expect(model.state).toMatchObject({ currentIndex: 0, playing: false });
    await model.skipToQueueItem(1);
    // Starting to play is what arms the check for the end again after the first reset.
    model.play();
    await settle();
    await handlerOf(model).seek(59_950);
    await settle();
    expect(model.state).toMatchObject({ currentIndex: 0, playing: false });
    // One pause for each of the two resets; a check that fired repeatedly near the end would raise
    // the count.
    expect(kit.engine().callsOf('pause')).toHaveLength(2);
  });
});

describe('playback errors', () => {
  /** A row tap while the page owns the player. */
  const tapRow = async (model: AudioPlayerModel, index: number) => {
    // The index is a place in the current queue, not a track number, so after a failure has
    // removed a track the same index reaches another one.
    await model.skipToQueueItem(index);
    model.play();
    await settle();
  };
  const queueIds = (model: AudioPlayerModel) => model.state.queue.map((item) => item.id);

  it('two failing tracks in a row give two reports; each failed track goes and a good one still plays', async () => {
    const kit = createKit();
    // Both failures are set before playback starts, but they show only when the track is opened.
    kit.platform.audioEngines.library.fail(trackUri(1)).fail(trackUri(2));
    const model = await startPlaying(kit, 4);
    const errors = shownErrors(model);
    const handler = handlerOf(model);

    // Queue index 1 is tapped three times. The queue goes from tracks 0, 1, 2, 3 to 0, 2, 3 and
    // then to 0, 3, so the taps reach tracks 1, 2 and 3 in turn, and the third one plays.
    await tapRow(model, 1);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
    // Neither the page nor the media session claims playback of the failed track.
    expect(model.state).toMatchObject({ playing: false, currentIndex: 0 });
    expect(handler.playbackState.value.playing).toBe(false);
    expect(queueIds(model)).toEqual([0, 2, 3].map(trackUri));

    await tapRow(model, 1);
    expect(errors).toHaveLength(2);
    // The texts are the same, so only a separate object makes the second failure visible to a
    // listener that compares by identity.
    expect(errors[1]).not.toBe(errors[0]);
    expect(model.state.playing).toBe(false);
    expect(queueIds(model)).toEqual([0, 3].map(trackUri));

    await tapRow(model, 1);
    // Advancing the clock shows that sound really moves on, not merely that the state says so.
    kit.platform.clock.advance(1_000);
    expect(model.state).toMatchObject({ currentIndex: 1, playing: true, processingState: 'ready' });
    expect(model.state.currentItem?.id).toBe(trackUri(3));
    expect(model.state.position).toBe(1_000);
    expect(errors).toHaveLength(2);
  });

  it('a missing and a corrupt file mid-playlist are each reported once, and next, previous and a row tap play the others', async () => {
    const kit = createKit();
    const library = kit.platform.audioEngines.library;
    // One track fails with the library's default error and the other with a decode error; the page
    // is expected to treat both alike.
    library.fail(trackUri(2)).fail(trackUri(3), AudioErrorCode.decode, 'Decode error');
    const model = await startPlaying(kit, 5);
    const errors = shownErrors(model);
    const handler = handlerOf(model);
    // Each call uses up one second of the track, which later steps have to count in. The position
    // is compared with the one before, so the helper also works on a track that does not start at
    // zero.
    const expectPlaying = async (id: string) => {
      await settle();
      const before = model.state.position;
      kit.platform.clock.advance(1_000);
      expect(model.state).toMatchObject({ playing: true, processingState: 'ready' });
      expect(model.state.currentItem?.id).toBe(id);
      expect(model.state.position).toBe(before + 1_000);
    };

    // Track 0 and 1 play through; the missing track 2 comes next by itself, fails and goes.
    kit.platform.clock.advance(60_000);
    await expectPlaying(trackUri(1));
    // The check above already played 1,000 ms of track 1, so 59,000 more bring it to its end and
    // the missing track 2 comes up.
    kit.platform.clock.advance(59_000);
    await settle();
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
    expect(model.state).toMatchObject({ currentIndex: 0, playing: false });
    expect(queueIds(model)).toEqual([0, 1, 3, 4].map(trackUri));

    // The failure left the player stopped at index 0, so next leads to track 1, and play is needed
    // to start it again.
    await handler.skipToNext();
    model.play();
    await expectPlaying(trackUri(1));
    // The queue is now 0, 1, 3, 4, so the one after track 1 is track 3.
    await handler.skipToNext(); // the corrupt one
    await settle();
    expect(errors).toHaveLength(2);
    expect(queueIds(model)).toEqual([0, 1, 4].map(trackUri));

    // With track 3 gone as well, queue index 2 is track 4.
    await tapRow(model, 2);
    await expectPlaying(trackUri(4));
    await handler.skipToPrevious();
    await expectPlaying(trackUri(1));
    expect(errors).toHaveLength(2);
    // Playback errors travel through the model's state alone; the error log stays empty.
    expect(logged).toEqual([]);
  });

  it('a track whose request never answers fails after 15 s without data, and is reported', async () => {
    const kit = createKit();
    kit.platform.audioEngines.library.stall(trackUri(1));
    const model = await startPlaying(kit, 3);
    const errors = shownErrors(model);
    await tapRow(model, 1);
    // playing is true while the track still loads: it tells that playback is wanted, not that
    // sound is heard.
    expect(model.state).toMatchObject({ currentIndex: 1, playing: true, processingState: 'loading' });

    // One millisecond short of the limit nothing may be reported yet; the single millisecond
    // further on completes the 15,000.
    kit.platform.clock.advance(14_999);
    await settle();
    expect(errors).toEqual([]);
    expect(model.state.playing).toBe(true);
    kit.platform.clock.advance(1);
    await settle();
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
    expect(model.state).toMatchObject({ playing: false, currentIndex: 0 });
    expect(queueIds(model)).toEqual([0, 2].map(trackUri));
  });
});

describe('ownership', () => {
  it('a second activity takes the player over: the first handler is stopped, not released', async () => {
    const kit = createKit();
    const first = await startPlaying(kit, 3, 0, routeA);
    const second = await startPlaying(kit, 2, 0, routeB);
    // The second start claims routeB, stopping the first handler then reports "stopped", and
    // routeB is claimed once more. Without that last claim the new page would play without being
    // the owner.
    expect(kit.activeRoutes).toEqual([routeA, routeB, 'stopped', routeB]);
    expect(first.state.isActive).toBe(false);
    expect(second.state.isActive).toBe(true);
    expect(kit.engine(0).callsOf('stop')).toHaveLength(1);
    // The first engine may not be disposed by a takeover, only silenced.
    expect(kit.engine(0).callsOf('dispose')).toHaveLength(0);
    expect(kit.engine(0).playing).toBe(false);
    expect(kit.engine(1).playing).toBe(true);
    expect(kit.services.handlerHolder.handler).toBe(second.handler);
  });

  it('a model of the owning activity attaches to the running handler without restarting it', async () => {
    const kit = createKit();
    const first = await startPlaying(kit, 3);
    // Moves on to track 1 first, so an attached model that merely showed the first track would be
    // found out.
    kit.platform.clock.advance(60_000);
    await settle();
    await first.close();
    const again = createModel(kit);
    await settle();
    // Still a single engine, so the new model joined the running one and started nothing.
    expect(kit.platform.audioEngines.engines).toHaveLength(1);
    expect(again.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1 });
    expect(again.state.currentItem?.id).toBe(trackUri(1));
    kit.platform.clock.advance(1_000);
    expect(again.state.position).toBe(1_000);
    // No error forwarding is set up for an attached model.
    handlerOf(again).playerErrors.next(new AudioPlayerError('Track Error', 'x'));
    expect(again.state.playerStatus).not.toBe(ActivePlayerStatus.error);
  });

  it('a model attaching to the running handler shows its repeat mode and speed', async () => {
    const kit = createKit();
    const first = await startPlaying(kit, 3);
    // Speed 2 and repeat mode one both differ from the starting values, so the new model cannot
    // show them by chance.
    first.setSpeed(2);
    await handlerOf(first).setRepeatMode('one');
    await settle();
    await first.close();
    const again = createModel(kit);
    await settle();
    expect(again.state).toMatchObject({ isActive: true, loopMode: 'one', speed: 2 });
  });

  it('a stop from the notification hands over "stopped" and the page is no longer active', async () => {
    const kit = createKit();
    const model = await startPlaying(kit, 2);
    // Presses stop on the fake media session, so the command arrives from outside the page and not
    // through the model.
    kit.platform.mediaService.session.press('stop');
    await settle();
    expect(kit.activePlayer.state.activeRoute).toBe('stopped');
    expect(model.state).toMatchObject({ isActive: false, playing: false });
    // The next route change ends "stopped"; a new model of the activity then starts nothing by itself.
    kit.activePlayer.onRouteChanged('/dashboard_1');
    const next = createModel(kit);
    await settle();
    // The route change turns "stopped" into an empty route, which matches no activity; hence the
    // new model finds nothing to attach to.
    expect(kit.activeRoutes.slice(-2)).toEqual(['stopped', '']);
    expect(next.handler).toBeUndefined();
    expect(next.state.isActive).toBe(false);
  });

  it('close ends the subscriptions and leaves the handler playing', async () => {
    const kit = createKit();
    const model = await startPlaying(kit, 2);
    await model.close();
    // Kept to compare by identity afterwards: any update, even one with equal values, would put
    // another object in its place.
    const state = model.state;
    // 70,000 ms run past the end of the first 60,000 ms track, so the handler surely has changes
    // to report that the closed model must ignore.
    kit.platform.clock.advance(70_000);
    await settle();
    // A change of owner is the other source of updates, and it too must leave the closed model
    // alone.
    kit.activePlayer.setActivePlayer(routeB);
    expect(model.state).toBe(state);
    expect(kit.engine()).toMatchObject({ playing: true, currentIndex: 1 });
  });
});

describe('artwork', () => {
  const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);

  function statusesOf(model: AudioPlayerModel): string[] {
    const statuses: string[] = [];
    // Notes changes only, so a status that stays the same while other fields change appears once.
    model.subscribe((state, previous) => {
      if (state.playerStatus !== previous.playerStatus) statuses.push(state.playerStatus);
    });
    return statuses;
  }

  it('sends the default icon first, then the picture of the track', async () => {
    const kit = createKit();
    kit.platform.artworkReader.set(trackUri(0), { bytes: picture, mimeType: 'image/jpeg' });
    const model = createModel(kit);
    // Subscribed before loading, so the first artwork status cannot be missed.
    const statuses = statusesOf(model);
    await model.loadTracks(trackList(2));
    await model.playTracks(routeA, 0, model.state.loadedTracks);
    await settle();
    expect(kit.assetLoads[0]).toBe('music-icon.png');
    // The default icon has its own file, which stays in place when the track's picture is written
    // to a second one named after the title.
    expect(await kit.platform.temporaryFiles.readFile('/tmp/music.png')).toEqual(defaultIconBytes);
    expect(statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(model.state.artwork).toEqual(picture);
    const title = model.state.currentItem?.title ?? '';
    expect(await kit.platform.temporaryFiles.readFile(`/tmp/image${title}.jpg`)).toEqual(picture);
    expect(handlerOf(model).mediaItem.value?.artUri).toBe(`file:////tmp/image${title}.jpg`);
    // The media session is given a blob address in place of the file address that the media item
    // carries.
    expect(kit.platform.mediaService.session.metadata?.artwork[0]?.src).toMatch(/^blob:fake\//);
  });

  // A null answer means the file was read but holds no picture, which ends in imageError. A failed
  // read leaves the status at imageLoading.
  it.each([
    ['has no tag', null, [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]],
    ['cannot be fetched', new Error('404'), [ActivePlayerStatus.imageLoading]],
  ])('a track that %s', async (_name, answer, expected) => {
    const kit = createKit();
    kit.platform.artworkReader.set(trackUri(0), answer);
    const model = createModel(kit);
    const statuses = statusesOf(model);
    await model.loadTracks(trackList(2));
    await model.playTracks(routeA, 0, model.state.loadedTracks);
    await settle();
    expect(statuses).toEqual(expected);
    // In both cases the default icon sent at the beginning remains in use.
    expect(handlerOf(model).mediaItem.value?.artUri).toBe('file:////tmp/music.png');
  });

  it('reads nothing for a track addressed by https', async () => {
    const kit = createKit();
    const model = createModel(kit);
    const statuses = statusesOf(model);
    await model.loadTracks({
      kind: 'trackList',
      trackList: [
        {
          sourceType: AudioSourceType.url,
          path: 'https://example.org/a.mp3',
          info: new AudioTrackInfo({ trackTitle: 'A', trackSubtitle: 'a' }),
        },
      ],
    });
    await model.playTracks(routeA, 0, model.state.loadedTracks);
    await settle();
    // The status goes straight to imageError with no loading step, because no read is attempted
    // for such an address.
    expect(statuses).toEqual([ActivePlayerStatus.imageError]);
    expect(kit.platform.artworkReader.reads).toEqual([]);
  });

  it('reads the picture of a new track once its sound can start, or once it is not meant to play', async () => {
    const kit = createKit();
    kit.platform.audioEngines.library.stall(trackUri(1));
    const model = await startPlaying(kit, 3);
    // The load of the stalling track never settles: the skip is not awaited.
    void handlerOf(model).skipToNext();
    await settle();
    // Track 1 is already current but still loading, so its picture has not been asked for.
    expect(kit.platform.artworkReader.reads).toEqual([trackUri(0)]);

    // Pausing ends the wish to play, and with it the reason to hold the read back, although the
    // track's load is still open.
    model.pause();
    await settle();
    expect(kit.platform.artworkReader.reads).toEqual([trackUri(0), trackUri(1)]);
  });

  it('updates once per new current track', async () => {
    const kit = createKit();
    kit.platform.artworkReader.set(trackUri(1), { bytes: picture, mimeType: 'image/jpeg' });
    const model = await startPlaying(kit, 3);
    await handlerOf(model).skipToNext();
    await settle();
    // Each track's file is read once, even though the state changes many times while a track is
    // current.
    expect(kit.platform.artworkReader.reads).toEqual([trackUri(0), trackUri(1)]);
    expect(model.state).toMatchObject({ playerStatus: ActivePlayerStatus.imageChanged, artwork: picture });
  });
});
