/*
 * Checks which set-as actions a page gets and what `setTrackAs` does with the current track: the
 * setter call it makes, the snack bar it shows, the line it logs and whether it closes the popup.
 * The `setTrackAs` cases run on a real `AudioPlayerModel` over the kit's platform: a case sets the
 * ringtone setter's answer, failure or SDK level, runs the operation and reads the recorded calls
 * back. The kit, host, mounted flag and close count are module variables renewed before each test,
 * so `contextFor` has to be called inside a test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RingtoneSetterError } from '../../platform/ringtone';
import { AudioSourceType, AudioTrackInfo, type SnackBarHostHandle, type SnackBarOptions } from '../../shell';
import { sampleTheme } from '../../testing/sampleConfig';
import { AudioPlayerModel } from '../AudioPlayerModel';
import { RingtoneKind } from '../playerEnums';
import { createPlayerKit, type PlayerKit } from '../../testing/playerTestKit';
import { buildSetAsActions, buildSetAsMenuItems } from './setAsActions';
import { setTrackAs, type SetAsContext } from './setCurrentTrackAs';

const route = '/audioplayer_1700000001_0123456789';
const assetPath = 'downloaded_assets/audioplayer_1700000001_0123456789/file_1700000000001.mp3';
const streamUrl = 'https://example.com/recitation.mp3';

/**
 * Renders the snack bar's content to read its text, since a spec holds a React node and not a
 * string.
 */
function labelOf(spec: SnackBarOptions | undefined): string {
  if (spec === undefined) return '(none)';
  render(<>{spec.content}</>);
  const text = screen.getByText(/./).textContent ?? '';
  // `getByText` throws when several elements match, so the text of one snack bar must be gone
  // before the next is rendered.
  document.body.innerHTML = '';
  return text;
}

class RecordingHost implements SnackBarHostHandle {
  readonly shown: SnackBarOptions[] = [];
  show(spec: SnackBarOptions): void {
    this.shown.push(spec);
  }
  /**
   * Does nothing, so `shown` keeps every snack bar of a case in order.
   */
  hideCurrent(): void {}
}

let kit: PlayerKit;
let host: RecordingHost;
/**
 * Read through `isMounted` at the moment of the call, so a test can take the view away after its
 * context was made.
 */
let mounted: boolean;
let closes: number;

/** A context on a page whose tracks are `tracks` (asset paths or addresses) and whose current one is `current`. */
async function contextFor(tracks: readonly string[], current = 0): Promise<SetAsContext> {
  const model = new AudioPlayerModel(route, kit.activePlayer, kit.services);
  // Awaited because the operation looks up `loadedTracks[currentIndex]` and fails with "No track
  // at index" when nothing is there.
  await model.loadTracks({
    kind: 'trackList',
    trackList: tracks.map((path, n) => ({
      sourceType: path.startsWith('https://') ? AudioSourceType.url : AudioSourceType.assets,
      path,
      info: new AudioTrackInfo({ trackTitle: `Track ${n}`, trackSubtitle: '' }),
    })),
  });
  // Index 0 is expected to be current after loading; another index becomes current only by playing
  // it.
  if (current > 0) await model.playTracks(route, current, model.state.loadedTracks);
  return {
    theme: sampleTheme,
    snackBars: host,
    model: () => model,
    isMounted: () => mounted,
    closePopup: () => (closes += 1),
  };
}

beforeEach(() => {
  kit = createPlayerKit();
  host = new RecordingHost();
  mounted = true;
  closes = 0;
});

describe('buildSetAsActions', () => {
  const context = (): SetAsContext => ({
    theme: sampleTheme,
    snackBars: host,
    // Throws to prove that building the entries never touches the player model; only running an
    // entry reads it.
    model: () => {
      throw new Error('not read while building');
    },
    isMounted: () => true,
    closePopup: () => undefined,
  });

  it('offers only the ringtone button when neither notification nor alarm is allowed', () => {
    const actions = buildSetAsActions(false, false);
    expect(actions.map((action) => action.menuEntry.label)).toEqual(['Set as ringtone']);
  });

  it.each([
    [true, false, ['ringtone', 'alarm']],
    [false, true, ['ringtone', 'notification']],
    [true, true, ['ringtone', 'notification', 'alarm']],
  ])('alarm %s, notification %s: one popup of %j', (allowAlarm, allowNotification, kinds) => {
    const actions = buildSetAsActions(allowAlarm, allowNotification);
    // `toMatchObject` leaves the entry's `useAction` hook out of the comparison but still requires
    // exactly one action.
    expect(actions.map((action) => action.menuEntry)).toMatchObject([
      { label: 'Set as...', height: 48, enabled: true },
    ]);
    // The action keeps its flags in a closure, so they are put together again here as
    // `buildSetAsActions` does. The kinds come in the order of the menu table: alarm alone gives
    // ringtone, alarm.
    const flags = { ringtone: true, notification: allowNotification, alarm: allowAlarm };
    expect(buildSetAsMenuItems(flags, context()).map((item) => item.value)).toEqual(kinds);
  });
});

describe('setTrackAs', () => {
  it('sets a shipped track through the asset call with its path and names the sound that was set', async () => {
    const context = await contextFor([assetPath]);
    await setTrackAs(context, RingtoneKind.notification, true);
    expect(kit.platform.ringtoneSetter.calls).toEqual([
      { source: 'asset', sound: 'notification', target: assetPath },
    ]);
    expect(host.shown.map(labelOf)).toEqual(['Notification set']);
    expect(host.shown[0]!.durationMs).toBe(4000);
    expect(kit.platform.debugLog.messages).toEqual([]);
    expect(closes).toBe(1);
  });

  it('sets a track with an address through the URL call, the track at the current index', async () => {
    const context = await contextFor([assetPath, streamUrl], 1);
    await setTrackAs(context, RingtoneKind.alarm);
    expect(kit.platform.ringtoneSetter.calls).toEqual([{ source: 'url', sound: 'alarm', target: streamUrl }]);
    expect(host.shown.map(labelOf)).toEqual(['Alarm set']);
    // `closeAfter` was left out and defaults to false, so the popup is not closed from here.
    expect(closes).toBe(0);
  });

  // The limit is exclusive: 28 is below 29 and asks, 29 itself does not.
  it.each([
    [28, ['storage']],
    [29, []],
    [34, []],
  ])('on SDK level %i asks for the storage permission: %j', async (level, requested) => {
    kit.platform.ringtoneSetter.sdkLevel = level;
    await setTrackAs(await contextFor([assetPath]), RingtoneKind.ringtone);
    expect(kit.platform.permissions.requested).toEqual(requested);
    // The answer to the permission request is not looked at, so the sound is handed over in each
    // row.
    expect(kit.platform.ringtoneSetter.calls).toHaveLength(1);
  });

  it('a sound that was not set shows the error snack bar and logs the answer', async () => {
    kit.platform.ringtoneSetter.answer = false;
    await setTrackAs(await contextFor([assetPath]), RingtoneKind.ringtone, true);
    expect(host.shown.map(labelOf)).toEqual(['Error. Something went wrong']);
    expect(kit.platform.debugLog.messages).toEqual(['Ringtone not set. setRingtone() result: false']);
    expect(closes).toBe(1);
  });

  it('a view gone meanwhile gets no error snack bar, but the log line is written', async () => {
    kit.platform.ringtoneSetter.answer = false;
    const context = await contextFor([assetPath]);
    // Changed only after the tracks are loaded. Both the error snack bar and the closing of the
    // popup check it; the log line does not.
    mounted = false;
    await setTrackAs(context, RingtoneKind.ringtone, true);
    expect(host.shown).toEqual([]);
    expect(kit.platform.debugLog.messages).toEqual(['Ringtone not set. setRingtone() result: false']);
    expect(closes).toBe(0);
  });

  it('the refusal to change the system settings is silent, and the popup still closes', async () => {
    // Matched by the end of the message, so the package name in front is free, but the double
    // space before "this" has to stay. The match returns early without throwing, which is why
    // `setTrackAs` still goes on to close the popup.
    kit.platform.ringtoneSetter.failWith = new RingtoneSetterError(
      'error',
      'com.example.app was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
    await setTrackAs(await contextFor([assetPath]), RingtoneKind.ringtone, true);
    expect(host.shown).toEqual([]);
    expect(kit.platform.debugLog.messages).toEqual([]);
    expect(closes).toBe(1);
  });

  // A `RingtoneSetterError` is logged by its platform message, with the word null when it has
  // none; other errors go through `String`, which puts the error's name in front.
  it.each([
    ['a platform error with a message', new RingtoneSetterError('error', 'Setting failed'), 'Setting failed'],
    ['a platform error without a message', new RingtoneSetterError('error'), 'null'],
    ['any other error', new TypeError('broken'), 'TypeError: broken'],
  ])('%s shows the error snack bar and logs it', async (_case, error, logged) => {
    kit.platform.ringtoneSetter.failWith = error;
    await setTrackAs(await contextFor([assetPath]), RingtoneKind.ringtone);
    expect(host.shown.map(labelOf)).toEqual(['Error. Something went wrong']);
    expect(kit.platform.debugLog.messages).toEqual([`Ringtone set exception: ${logged}`]);
  });

  it('a platform that does not say its SDK level is an error', async () => {
    // The check throws before the setter is called, and the same catch block reports it, hence
    // "Error:" inside the logged text.
    kit.platform.ringtoneSetter.sdkLevel = undefined;
    await setTrackAs(await contextFor([assetPath]), RingtoneKind.ringtone);
    expect(kit.platform.ringtoneSetter.calls).toEqual([]);
    expect(host.shown.map(labelOf)).toEqual(['Error. Something went wrong']);
    expect(kit.platform.debugLog.messages).toEqual([
      'Ringtone set exception: Error: The platform did not report its SDK level',
    ]);
  });
});
