/*
 * Checks the engine's list logic, shuffle order, failures and release without a browser. Most
 * cases drive a FakeAudioEngine, whose simulated element moves with a FakeClock and whose files
 * come from a FakeAudioLibrary. The last group puts AudioEngineCore over an element that speaks
 * only when the test sends an event. Fake time moves synchronously, while loads and play calls
 * settle in microtasks, so a case has to let them settle before it reads state that depends on a
 * load.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock';
import { AudioEngineCore, stallTimeoutMs } from './AudioEngineCore';
import { ConcatenatingAudioSource } from './ConcatenatingAudioSource';
import { FakeAudioEngine, FakeAudioLibrary } from './fake';
import type { MediaOutput, MediaOutputEvent } from './MediaOutput';
import { AudioErrorCode, type AudioEngineError, type LoopMode, type ProcessingState } from './types';

/** Lets the simulated element's loads and play calls settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function playlistOf(...names: string[]) {
  return new ConcatenatingAudioSource(
    names.map((name) => ({ uri: `asset:///tracks/${name}.mp3`, tag: name })),
  );
}

/**
 * Both streams are subscribed before any command is given, so `states` opens with the idle of an
 * engine without a list.
 */
function setUp(library = new FakeAudioLibrary(), random?: () => number) {
  const clock = new FakeClock(1_000_000);
  const engine = new FakeAudioEngine<string>(clock, library, random ? { random } : {});
  const errors: AudioEngineError[] = [];
  engine.playbackErrorStream.subscribe((error) => errors.push(error));
  const states: ProcessingState[] = [];
  engine.processingStateStream.subscribe((state) => states.push(state));
  /** Moves fake time on and lets the loads it starts settle. */
  const advance = async (ms: number) => {
    // An item that starts because another ended loads only after this call returns, so its
    // position counts from the end of the step. Cases therefore step exactly to an end and then
    // take a second step.
    clock.advance(ms);
    await settle();
  };
  return { clock, engine, errors, states, advance };
}

/** A random source that always answers the same sequence, so shuffle orders are fixed. */
function fixedRandom(...values: number[]) {
  // The draws start over when used up, so a single value serves for every draw.
  let i = 0;
  return () => values[i++ % values.length] as number;
}

describe('playing a list', () => {
  it('loads the start item, ticks the position every 200 ms while playing and not while paused', async () => {
    const { engine, advance } = setUp();
    const positions: number[] = [];

    // The promise gives the whole duration of item b, the library's default, not the 55,000 ms
    // left after the start position.
    await expect(
      engine.setAudioSource(playlistOf('a', 'b'), { initialIndex: 1, initialPosition: 5000 }),
    ).resolves.toBe(60_000);
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe('ready');
    engine.positionStream.subscribe((position) => positions.push(position));
    await engine.play();
    await advance(1000);
    await engine.pause();
    await advance(1000);

    // The first 5000 is the value given on subscribing, and 1000 ms of play make five ticks, 5200
    // to 6000. The doubled values at both ends belong to play and pause. Had the paused second
    // counted, the list would run on to 7000.
    expect(positions).toEqual([5000, 5000, 5200, 5400, 5600, 5800, 6000, 6000]);
    expect(engine.position).toBe(6000);
    expect(engine.playing).toBe(false);
  });

  it('moves on to the next item at the end of one and keeps playing', async () => {
    const { engine, advance } = setUp(new FakeAudioLibrary().setDuration('asset:///tracks/a.mp3', 3000));
    const indices: (number | null)[] = [];
    engine.currentIndexStream.subscribe((index) => indices.push(index));
    await engine.setAudioSource(playlistOf('a', 'b'));
    await engine.play();

    // Stops exactly at the end of a, so b loads in the settle and the next step counts for b
    // alone.
    await advance(3000);
    await advance(400);

    // The null is the index before a list was set, given on subscribing.
    expect(indices).toEqual([null, 0, 1]);
    expect(engine.playing).toBe(true);
    expect(engine.processingState).toBe('ready');
    expect(engine.position).toBe(400);
  });

  it.each<[LoopMode, number, boolean, ProcessingState]>([
    ['off', 2, false, 'completed'],
    ['one', 2, true, 'ready'],
    ['all', 0, true, 'ready'],
  ])(
    'at the end of the last item with loop mode %s: index %i, playing %s, %s',
    async (mode, index, playing, state) => {
      const { engine, advance } = setUp(new FakeAudioLibrary(10_000));
      await engine.setAudioSource(playlistOf('a', 'b', 'c'), { initialIndex: 2 });
      await engine.setLoopMode(mode);
      await engine.play();

      await advance(10_000);
      await advance(200);

      expect(engine.currentIndex).toBe(index);
      expect(engine.playing).toBe(playing);
      expect(engine.processingState).toBe(state);
      // With modes off and one the index is 2 either way, so the position tells them apart: a
      // repeated item is 200 ms in, a completed one stays at its full duration.
      expect(engine.position).toBe(playing ? 200 : 10_000);
    },
  );

  it('plays again from the start of the item after completing', async () => {
    const { engine, advance } = setUp(new FakeAudioLibrary(1000));
    await engine.setAudioSource(playlistOf('a'));
    await engine.play();
    await advance(1000);
    expect(engine.processingState).toBe('completed');

    // Resuming at the kept position would begin at 1000, the very end, so play after completing
    // has to go back to 0.
    await engine.play();
    await advance(400);

    expect(engine.processingState).toBe('ready');
    expect(engine.position).toBe(400);
  });

  it('keeps the pitch-free speed in the position and the end time', async () => {
    const { engine, advance } = setUp(new FakeAudioLibrary(10_000));
    await engine.setAudioSource(playlistOf('a', 'b'));
    await engine.setSpeed(2);
    await engine.play();

    await advance(1000);
    expect(engine.position).toBe(2000);
    // At speed 2 the remaining 8000 ms of the item take 4000 ms of clock time. If the end ignored
    // the speed, item a would still be current here.
    await advance(4000);

    expect(engine.currentIndex).toBe(1);
    expect(engine.playbackEvent.currentIndex).toBe(1);
  });

  it('seeks within the item and to the start of another; next and previous stop at the ends', async () => {
    const { engine, advance } = setUp();
    await engine.setAudioSource(playlistOf('a', 'b', 'c'));
    await engine.play();

    // Without an index the seek stays in the current item, so no load has to settle before the
    // next step.
    await engine.seek(30_000);
    await advance(200);
    expect([engine.currentIndex, engine.position]).toEqual([0, 30_200]);

    // A seek to another item loads it, and the wish to play carries over: no second play call is
    // made, yet `playing` stays true.
    await engine.seek(0, 2);
    await settle();
    expect([engine.currentIndex, engine.position, engine.playing]).toEqual([2, 0, true]);

    // Item 2 is the last and the loop mode is off, so nothing moves. The three calls back then go
    // to 1, to 0, and stay at 0.
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(2);
    await engine.seekToPrevious();
    await engine.seekToPrevious();
    await engine.seekToPrevious();
    expect(engine.currentIndex).toBe(0);

    // With loop mode all the same two calls wrap: from 0 back to 2, and from 2 on to 0.
    await engine.setLoopMode('all');
    await engine.seekToPrevious();
    expect(engine.currentIndex).toBe(2);
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(0);
  });

  it('resumes from the kept position after stop, reloading the item', async () => {
    const { engine, advance, states } = setUp();
    await engine.setAudioSource(playlistOf('a'));
    await engine.play();
    await advance(1000);

    // Unloading puts the simulated element back to 0, so the 1000 must be kept by the engine and
    // handed to the next load.
    await engine.stop();
    expect([engine.processingState, engine.playing, engine.position]).toEqual(['idle', false, 1000]);
    await engine.play();
    await advance(200);

    expect(engine.position).toBe(1200);
    // The second idle comes from stop, and the loading after it shows that play fetched the item
    // again.
    expect(states).toEqual(['idle', 'loading', 'ready', 'idle', 'loading', 'ready']);
  });

  it('shows a refused play (no user gesture yet) as paused, not as an error', async () => {
    const library = new FakeAudioLibrary();
    library.refusePlay = true;
    const { engine, errors } = setUp(library);
    await engine.setAudioSource(playlistOf('a'));

    // The element's promise rejects with NotAllowedError, but the engine's own play must resolve,
    // or this await would throw.
    await engine.play();

    expect(engine.playing).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('shuffle', () => {
  it('follows the shuffle order for next and the end of an item, with the current item first', async () => {
    // Fisher-Yates with these draws turns [0,1,2,3] into [1,3,0,2]; the current item 0 then goes first.
    const { engine, advance } = setUp(new FakeAudioLibrary(1000), fixedRandom(0.1, 0.5, 0.99));
    await engine.setAudioSource(playlistOf('a', 'b', 'c', 'd'));
    // A copy, so that the expectations hold on to this order when a new one is drawn below.
    const order = [...engine.shuffleIndices];
    expect(order[0]).toBe(0);
    // Sorting shows that the order is a permutation: each index occurs exactly once.
    expect([...order].sort()).toEqual([0, 1, 2, 3]);

    await engine.setShuffleModeEnabled(true);
    expect(engine.sequenceState.effectiveSequence.map((source) => source.tag)).toEqual(
      order.map((i) => ['a', 'b', 'c', 'd'][i]),
    );
    // The order is followed in two ways: by the command to order[1], then by reaching the end of
    // that item to order[2].
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(order[1]);
    await engine.play();
    await advance(1000);
    expect(engine.currentIndex).toBe(order[2]);

    // The current item is now order[2], so the new order has to begin with it and not with the
    // item the list started on.
    await engine.shuffle();
    expect(engine.shuffleIndices[0]).toBe(order[2]);
    expect(engine.sequenceState.shuffleIndices).toEqual(engine.shuffleIndices);
  });

  it('ignores the shuffle order while shuffle is off', async () => {
    // With each draw 0, the swaps turn [0,1,2] into [2,1,0] and then [1,2,0]. Moving start item 2
    // to the front gives [2,1,0].
    const { engine } = setUp(new FakeAudioLibrary(), fixedRandom(0));
    await engine.setAudioSource(playlistOf('a', 'b', 'c'), { initialIndex: 2 });
    // Item 2 comes first in the shuffle order, so there would be nothing before it.
    expect(engine.shuffleIndices).toEqual([2, 1, 0]);

    await engine.seekToPrevious();

    expect(engine.currentIndex).toBe(1);
    expect(engine.sequenceState.effectiveSequence.map((source) => source.tag)).toEqual(['a', 'b', 'c']);
  });
});

describe('removing a source', () => {
  it('keeps the current item when an earlier one goes, renumbering index and shuffle order', async () => {
    // For start item 2 these draws give the order [2,3,0,1], which is c, d, a, b. Once a is gone,
    // the same items in the same order are [1,2,0].
    const { engine } = setUp(new FakeAudioLibrary(), fixedRandom(0.3, 0.7));
    const playlist = playlistOf('a', 'b', 'c', 'd');
    await engine.setAudioSource(playlist, { initialIndex: 2 });
    // Tags are compared because every index above the removed one drops by one, while the items
    // keep their relative order.
    const before = engine.shuffleIndices.map((i) => playlist.children[i]?.tag);

    await playlist.removeAt(0);

    expect(engine.currentIndex).toBe(1);
    expect(engine.sequenceState.sequence.map((source) => source.tag)).toEqual(['b', 'c', 'd']);
    expect(engine.shuffleIndices.map((i) => playlist.children[i]?.tag)).toEqual(
      before.filter((tag) => tag !== 'a'),
    );
    // The index went from 2 to 1, but the element must still hold c: only the numbering changed.
    expect(engine.loadedUrl).toBe('/tracks/c.mp3');
  });

  // Columns are the removed index, the index expected afterwards and the tag found there. Without
  // index 1 the list is a, c, so c moves into place 1. Without index 2 nothing follows, so the
  // index falls back to 1, which is b.
  it.each([
    ['a middle item', 1, 1, 'c'],
    ['the last item', 2, 1, 'b'],
  ])(
    'loads the item that takes the place of the current one when %s goes',
    async (_, removed, index, tag) => {
      const { engine } = setUp();
      const playlist = playlistOf('a', 'b', 'c');
      await engine.setAudioSource(playlist, { initialIndex: removed });

      await playlist.removeAt(removed);
      await settle();

      expect(engine.currentIndex).toBe(index);
      expect(engine.sequenceState.sequence[index]?.tag).toBe(tag);
      expect(engine.processingState).toBe('ready');
    },
  );

  it('is left with no current item when the only one goes', async () => {
    const { engine } = setUp();
    const playlist = playlistOf('a');
    await engine.setAudioSource(playlist);

    await playlist.removeAt(0);

    // The URL has to be null as well, or the element would go on holding the removed item.
    expect([engine.currentIndex, engine.processingState, engine.loadedUrl]).toEqual([null, 'idle', null]);
  });

  it('stops following a list once another one is set', async () => {
    const { engine } = setUp();
    const first = playlistOf('a', 'b');
    await engine.setAudioSource(first, { initialIndex: 1 });
    await engine.setAudioSource(playlistOf('x', 'y'), { initialIndex: 1 });

    // If the engine still listened to the first list, removing an item before its current one
    // would shift the index from 1 to 0.
    await first.removeAt(0);

    expect(engine.currentIndex).toBe(1);
    expect(engine.sequenceState.sequence.map((source) => source.tag)).toEqual(['x', 'y']);
  });
});

describe('a failing source', () => {
  const missing = 'asset:///tracks/b.mp3';

  it('sends one error when playback reaches it and plays the items after it when chosen', async () => {
    const { engine, errors, advance } = setUp(new FakeAudioLibrary(2000).fail(missing));
    await engine.setAudioSource(playlistOf('a', 'b', 'c'));
    await engine.play();

    // Item a ends here and the load of b fails in the settle. The further 1000 ms show that the
    // engine stays on b and does not skip to c by itself.
    await advance(2000);
    await advance(1000);

    expect(errors.map((error) => [error.code, error.index])).toEqual([
      [AudioErrorCode.sourceNotSupported, 1],
    ]);
    expect([engine.currentIndex, engine.processingState]).toEqual([1, 'idle']);

    await engine.seekToNext();
    await engine.play();
    await advance(1000);
    expect([engine.currentIndex, engine.processingState, engine.position]).toEqual([2, 'ready', 1000]);

    // No play call follows: the wish to play from above is still set, so the item starts once
    // loaded.
    await engine.seek(0, 0);
    await advance(400);
    expect([engine.currentIndex, engine.position]).toEqual([0, 400]);
    // Going on to c and back to a never loads b again, so its failure is not sent twice.
    expect(errors).toHaveLength(1);
  });

  it('rejects setting a list whose start item fails, without an error event, and loads it from another item', async () => {
    const { engine, errors } = setUp(new FakeAudioLibrary().fail(missing));
    const playlist = playlistOf('a', 'b', 'c');

    // The rejection itself carries the failure, so the error stream must stay silent, or callers
    // would hear of it twice.
    await expect(engine.setAudioSource(playlist, { initialIndex: 1 })).rejects.toMatchObject({
      code: AudioErrorCode.sourceNotSupported,
      index: 1,
    });
    expect(errors).toEqual([]);

    await expect(engine.setAudioSource(playlist, { initialIndex: 0 })).resolves.toBe(60_000);
    // A call is recorded before it runs, so the rejected one is listed too, as index and position.
    expect(engine.callsOf('setAudioSource')).toEqual([
      [1, 0],
      [0, 0],
    ]);
  });

  it('sends an error for a failure in the middle of a track and leaves the engine usable', async () => {
    const { engine, errors, advance } = setUp();
    await engine.setAudioSource(playlistOf('a', 'b'));
    await engine.play();
    await advance(1000);

    // The failure does not clear the wish to play, so the next item starts without another play
    // call and is 200 ms in at the end.
    engine.failCurrent();
    await engine.seekToNext();
    await advance(200);

    expect(errors.map((error) => error.code)).toEqual([AudioErrorCode.decode]);
    expect([engine.currentIndex, engine.position, engine.playing]).toEqual([1, 200, true]);
  });
});

describe('events and release', () => {
  it('sends a playback event for each change the media session shows, not for position ticks', async () => {
    const { engine, advance } = setUp();
    await engine.setAudioSource(playlistOf('a', 'b'));
    const events: string[] = [];
    engine.playbackEventStream.subscribe((event) =>
      events.push(`${event.processingState}@${event.currentIndex}`),
    );

    await engine.play();
    await advance(1000);
    await engine.seekToNext();

    expect(events.at(-1)).toBe('ready@1');
    // An upper bound and not an exact count, because one command may change several of the fields
    // an event carries.
    expect(events.length).toBeLessThan(10);
    // The clock has not moved since the item change, so the event's position is exactly 0.
    expect(engine.playbackEvent).toMatchObject({ currentIndex: 1, duration: 60_000, updatePosition: 0 });
  });

  it('completes its streams and ignores commands once released', async () => {
    const { engine, clock } = setUp();
    await engine.setAudioSource(playlistOf('a'));
    await engine.play();
    let completed = false;
    engine.positionStream.subscribe({ complete: () => (completed = true) });

    await engine.dispose();
    await engine.play();
    // Any timer left running by the released engine would fire in this step.
    clock.advance(1000);

    expect(completed).toBe(true);
    expect([engine.playing, engine.processingState, engine.loadedUrl]).toEqual([false, 'idle', null]);
    // Setting a list is not ignored like the other commands: it rejects, as there is no loaded
    // item whose duration it could give.
    await expect(engine.setAudioSource(playlistOf('b'))).rejects.toThrow('released');
  });
});

/** An element whose events the test sends by hand: a request answers only when told. */
class ScriptedOutput implements MediaOutput {
  /**
   * Does nothing until the engine registers its own listener.
   */
  private listener: (event: MediaOutputEvent) => void = () => undefined;
  readonly loads: string[] = [];
  currentTime = 0;
  duration: number | null = null;
  bufferedEnd = 0;
  load(url: string): void {
    this.loads.push(url);
  }
  unload(): void {}
  /**
   * Resolves at once but sends no 'playing', so whether the track really plays is left to the
   * test.
   */
  play(): Promise<void> {
    return Promise.resolve();
  }
  pause(): void {}
  seekTo(): void {}
  setRate(): void {}
  listen(listener: (event: MediaOutputEvent) => void): void {
    this.listener = listener;
  }
  release(): void {}
  /**
   * Delivers the events synchronously in the order given. Error events are not among the accepted
   * types, so a failure seen with this element comes from the engine itself.
   */
  send(...types: ('metadata' | 'canplay' | 'playing' | 'waiting' | 'progress')[]): void {
    for (const type of types) this.listener({ type });
  }
}

describe('a request that never answers', () => {
  async function stalled(play: boolean) {
    const clock = new FakeClock();
    const output = new ScriptedOutput();
    const engine = new AudioEngineCore<string>(output, clock);
    const errors: AudioEngineError[] = [];
    engine.playbackErrorStream.subscribe((error) => errors.push(error));
    // The start item answers; the next one is the one that hangs.
    const loading = engine.setAudioSource(playlistOf('a', 'b'));
    // Sent before awaiting: setAudioSource resolves only once the item can play, and this element
    // answers nothing by itself, so awaiting first would hang.
    output.send('metadata', 'canplay');
    await loading;
    if (play) await engine.play();
    // Not awaited, because the load it starts for item b is left without an answer.
    void engine.seek(0, 1);
    return { clock, output, engine, errors };
  }

  // Each case waits 5 s, lets the element tell something (or nothing), then waits the given time more.
  it.each<[string, boolean, (output: ScriptedOutput) => void, number, number]>([
    ['a load that gets nothing while playing', true, () => undefined, stallTimeoutMs - 5000, 1],
    ['the same load a moment short of the stall', true, () => undefined, stallTimeoutMs - 5001, 0],
    ['a load whose data trickles in', true, (output) => output.send('progress'), stallTimeoutMs - 1, 0],
    ['a paused load, which the browser may hold back', false, () => undefined, stallTimeoutMs * 2, 0],
    [
      'a track that buffers and gets nothing more',
      true,
      (output) => output.send('metadata', 'canplay', 'playing', 'waiting'),
      stallTimeoutMs,
      1,
    ],
    [
      'a track that plays once its data came',
      true,
      (output) => output.send('metadata', 'canplay', 'playing'),
      stallTimeoutMs * 2,
      0,
    ],
  ])('%s', async (_case, play, tell, wait, failures) => {
    const { clock, output, engine, errors } = await stalled(play);
    clock.advance(5000);
    // An event here restarts the count. After 'progress', another stallTimeoutMs - 1 gives no
    // error, although the load is by then 4999 ms past the limit in total.
    tell(output);
    // With nothing told, the 5000 ms already waited count: 5000 + (stallTimeoutMs - 5000) reaches
    // the limit exactly and fails, while 1 ms less does not.
    clock.advance(wait);
    expect(errors).toHaveLength(failures);
    if (failures === 0) return;
    // A stall is reported as a network failure of the item being loaded, b at index 1, not of the
    // one that played before.
    expect(errors[0]).toMatchObject({ code: AudioErrorCode.network, index: 1 });
    expect(engine.processingState).toBe('idle');
  });
});
