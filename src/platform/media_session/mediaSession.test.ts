/*
 * Checks what the media session shows for a handler's streams and which handler operation a
 * session button starts. The session tests build a service, a fake session and a handler through
 * `setUp`, publish values on the handler's streams and read back what the session recorded. The
 * other direction starts at `session.press` and ends in the handler's `calls`. Time comes from a
 * fake clock, so positions worked out from elapsed time are exact. Item equality and the base
 * handler's stop need no service and are tested alone.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock';
import { BaseAudioHandler } from './BaseAudioHandler';
import { FakeMediaService } from './fake';
import { MediaItem } from './MediaItem';
import { PlaybackState } from './PlaybackState';
import type { SessionAction } from './MediaSessionBinding';

const config = { fastForwardInterval: 10_000, rewindInterval: 10_000 };

class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  /**
   * The call that should reject, spelled as it is logged, such as `skipToNext` or `seek 12500`;
   * null lets them all succeed.
   */
  failing: string | null = null;

  private record(call: string): Promise<void> {
    // Logged before the outcome is chosen, so a failing call still shows up in `calls`.
    this.calls.push(call);
    return call === this.failing ? Promise.reject(new Error(`${call} failed`)) : Promise.resolve();
  }
  override play = () => this.record('play');
  override pause = () => this.record('pause');
  override stop = () => this.record('stop');
  override seek = (position: number) => this.record(`seek ${position}`);
  override skipToNext = () => this.record('skipToNext');
  override skipToPrevious = () => this.record('skipToPrevious');
  override rewind = () => this.record('rewind');
  override fastForward = () => this.record('fastForward');
}

async function setUp() {
  const clock = new FakeClock(1_000_000);
  const service = new FakeMediaService(clock);
  const handler = await service.initAudioService(() => new RecordingHandler(), config);
  return { clock, service, session: service.session, handler };
}

const item = new MediaItem({ id: 'asset:///a.mp3', title: 'Al-Fatiha', artist: 'The Opening', album: '' });

describe('media items', () => {
  it('are equal by id alone, and a copy keeps what it is not given', () => {
    // A null title counts as not given, so the copy keeps `Al-Fatiha`. The id is kept too, which
    // is why a new duration and art URI leave equality and hash code unchanged.
    const copy = item.copyWith({ duration: 90_000, artUri: 'file:///tmp/x.jpg', title: null });

    expect(copy.equals(item)).toBe(true);
    expect(copy.hashCode()).toBe(item.hashCode());
    expect(new MediaItem({ id: 'asset:///b.mp3', title: 'Al-Fatiha' }).equals(item)).toBe(false);
    expect([copy.title, copy.artist, copy.duration, copy.artUri, copy.playable]).toEqual([
      'Al-Fatiha',
      'The Opening',
      90_000,
      'file:///tmp/x.jpg',
      true,
    ]);
  });
});

describe('the base handler', () => {
  it('publishes the idle processing state on stop, keeping the rest, and holds its latest values', async () => {
    // An empty subclass, so the stop under test is the base's own.
    const handler = new (class extends BaseAudioHandler {})();
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true, queueIndex: 2 }));

    await handler.stop();

    expect(handler.playbackState.value).toMatchObject({
      processingState: 'idle',
      playing: true,
      queueIndex: 2,
    });
    expect([handler.queue.value, handler.mediaItem.value]).toEqual([[], null]);
  });
});

describe('the media session', () => {
  it('shows the current item: title, the subtitle as artist, artwork from a written temporary file', async () => {
    const { service, session, handler } = await setUp();
    const uri = await service.temporaryFiles.writeFile(
      '/tmp/imageAl-Fatiha.jpg',
      new Uint8Array([0xff, 0xd8, 0xff]),
    );

    handler.mediaItem.next(item);
    expect(session.metadata).toEqual({ title: 'Al-Fatiha', artist: 'The Opening', album: '', artwork: [] });
    handler.mediaItem.next(item.copyWith({ artUri: `file:///${uri.slice('file://'.length)}` }));

    expect(session.metadata?.artwork).toEqual([{ src: 'blob:fake/1' }]);
  });

  it.each([
    ['an art URI of a file never written', 'file:///tmp/none.png', []],
    ['a shipped image', 'asset:///assets/music-icon.png', [{ src: '/assets/music-icon.png' }]],
  ])('shows %s as it can', async (_, artUri, artwork) => {
    const { session, handler } = await setUp();

    handler.mediaItem.next(item.copyWith({ artUri }));

    // An art URI that resolves to null gives an empty artwork list, not an image with a broken
    // source.
    expect(session.metadata?.artwork).toEqual(artwork);
  });

  it('keeps the position state current from the playback state and the item duration', async () => {
    const { clock, session, handler } = await setUp();
    handler.mediaItem.next(item);
    handler.playbackState.next(
      new PlaybackState({
        processingState: 'ready',
        playing: true,
        updatePosition: 5000,
        updateTime: clock.now(),
        speed: 1.5,
      }),
    );
    // The item has no duration yet, so there is no position state even though the session already
    // shows playing.
    expect([session.playbackState, session.positionState]).toEqual(['playing', null]);

    clock.advance(2000);
    handler.mediaItem.next(item.copyWith({ duration: 60_000 }));
    // 5000 ms plus 2000 ms elapsed at speed 1.5 makes 8000 ms; the session counts in seconds,
    // hence 8 of 60.
    expect(session.positionState).toEqual({ duration: 60, position: 8, playbackRate: 1.5 });

    handler.playbackState.next(
      handler.playbackState.value.copyWith({ playing: false, updatePosition: 70_000 }),
    );
    // The 70 s position lies past the 60 s duration and is held at 60.
    expect([session.playbackState, session.positionState?.position]).toEqual(['paused', 60]);

    handler.playbackState.next(handler.playbackState.value.copyWith({ processingState: 'idle' }));
    expect([session.playbackState, session.positionState]).toEqual(['none', null]);
  });

  it.each<[SessionAction, number | undefined, string]>([
    ['play', undefined, 'play'],
    ['pause', undefined, 'pause'],
    ['stop', undefined, 'stop'],
    ['previoustrack', undefined, 'skipToPrevious'],
    ['nexttrack', undefined, 'skipToNext'],
    ['seekto', 12.5, 'seek 12500'],
    ['seekbackward', undefined, 'rewind'],
    ['seekforward', undefined, 'fastForward'],
  ])('sends the "%s" button to the handler', async (action, seekTime, call) => {
    const { session, handler } = await setUp();

    session.press(action, seekTime);

    // The session gives seconds and the handler takes ms, so 12.5 arrives as `seek 12500`.
    expect(handler.calls).toEqual([call]);
  });

  it('catches a failing operation started by a button', async () => {
    const { service, session, handler } = await setUp();
    handler.failing = 'skipToNext';

    session.press('nexttrack');
    // A rejection reaches its handler in a microtask, so one turn must pass before the error list
    // is read.
    await Promise.resolve();

    expect(service.actionErrors.map((entry) => entry.action)).toEqual(['nexttrack']);
  });

  it('follows a new handler after a restart and lets the one before go', async () => {
    const { service, session, handler: first } = await setUp();
    const second = await service.initAudioService(() => new RecordingHandler(), config);

    // Published by the replaced handler: if the session still followed it, the metadata below
    // would not be null.
    first.mediaItem.next(item);
    session.press('play');

    expect(session.metadata).toBeNull();
    expect([first.calls, second.calls]).toEqual([[], ['play']]);
    expect(service.handler).toBe(second);
    expect(service.inits).toHaveLength(2);
  });

  it('rejects a start that fails and keeps the handler it had', async () => {
    const { service, handler } = await setUp();
    // The fake throws before it reaches the builder or the inherited start, so the handler from
    // `setUp` stays in place.
    service.failNextInit();

    await expect(service.initAudioService(() => new RecordingHandler(), config)).rejects.toThrow(
      'could not start',
    );
    expect(service.handler).toBe(handler);
  });
});
