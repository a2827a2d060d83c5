/*
 * Drives the whole audio page through the harness: a test taps controls by their accessible names,
 * lets harness time pass, then compares what the page shows with what the kit recorded. The kit
 * outlives an opened page, so a test can leave, come back and still count the same engines and
 * calls. The number of engines tells whether playback was started afresh, and the active route
 * tells who owns the player. Queries stay within the page region, except those for menus, the
 * sleep timer's inputs and snack bars, which search the whole screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioSourceType, AudioTrackInfo } from '../../shell';
import { pageRoute, renderAudioPage, type AudioPageHarness } from '../../testing/audioPlayerPageHarness';

/**
 * Has to differ from the page's own route, so that the page finds the player owned by another
 * activity.
 */
const otherRoute = '/audioplayer_1700000002_abcdef0123';

const page = () => screen.getByRole('region', { name: 'Audio player page' });
const header = () => within(page()).getByRole('banner');
const button = (name: string | RegExp) => within(page()).getByRole('button', { name });
/**
 * Title and subtitle are read as one text with nothing between them, hence "Track 0Subtitle 0" in
 * the expectations.
 */
const titleView = () => page().querySelector('[data-track-title]')!;

async function openedPage(options?: Parameters<typeof renderAudioPage>[0]): Promise<AudioPageHarness> {
  const harness = renderAudioPage(options);
  await harness.openPage();
  return harness;
}

/**
 * The async act lets React finish the updates and effects that the click sets off, and the pass
 * that follows lets the harness move on, so callers can read the page straight after.
 */
async function tap(harness: AudioPageHarness, element: Element): Promise<void> {
  await act(async () => void fireEvent.click(element));
  await harness.pass();
}

describe('opening the page', () => {
  it('the first opening loads the tracks and plays the first one without a tap, and offers set-as', async () => {
    const harness = await openedPage();
    const { kit } = harness;
    expect(kit.activeRoutes).toContain(pageRoute);
    expect(kit.platform.audioEngines.engines).toHaveLength(1);
    expect(kit.engine().callsOf('play').length).toBeGreaterThan(0);
    expect(kit.engine().loadedUrl).toContain('file_1700000000000.mp3');
    expect(titleView().textContent).toBe('000. Track 0Subtitle 0');
    expect(within(header()).getByRole('button', { name: 'Set as...' })).toBeTruthy();
    expect(button('Pause')).toBeTruthy();
  });

  it('coming back while the activity owns the player restarts nothing and shows the playing track', async () => {
    const harness = await openedPage();
    await tap(harness, button('Next'));
    expect(titleView().textContent).toContain('001. Track 1');
    await harness.leavePage();
    await harness.openPage();
    // The second opening mounts a new body with loaded tracks, but the route already owns the
    // player, so no start is due. A restart would show up as a second engine or a second audio
    // source, and the title would fall back to track 0.
    expect(harness.kit.platform.audioEngines.engines).toHaveLength(1);
    expect(harness.kit.engine().callsOf('setAudioSource')).toHaveLength(1);
    expect(titleView().textContent).toContain('001. Track 1');
    expect(button('Pause')).toBeTruthy();
  });

  it('an opening while another audio activity owns the player takes it over from track 1', async () => {
    const harness = renderAudioPage();
    // The other owner is recorded before the page opens, so the body's effect meets it once the
    // tracks are loaded and starts this activity at index 0.
    harness.kit.activePlayer.setActivePlayer(otherRoute);
    await harness.openPage();
    expect(harness.kit.activePlayer.state.activeRoute).toBe(pageRoute);
    expect(harness.kit.platform.audioEngines.engines).toHaveLength(1);
    expect(titleView().textContent).toContain('000. Track 0');
  });

  it('after a stop nothing restarts by itself; the play button starts again', async () => {
    const harness = await openedPage();
    await act(async () => void harness.kit.services.handlerHolder.handler!.stop());
    // The extra second gives an unwanted automatic start time to show itself before the engines
    // are counted.
    await harness.pass(1000);
    expect(harness.kit.activePlayer.state.activeRoute).toBe('stopped');
    expect(harness.kit.platform.audioEngines.engines).toHaveLength(1);
    expect(button('Next')).toHaveProperty('disabled', true);
    await tap(harness, button('Play'));
    // The stopped engine stays in the list, so the one made for the new start brings the count to
    // two.
    expect(harness.kit.platform.audioEngines.engines).toHaveLength(2);
    expect(harness.kit.activePlayer.state.activeRoute).toBe(pageRoute);
  });

  it('an activity without tracks shows the error view with "Try again", and no set-as action', async () => {
    const harness = await openedPage({ tracks: { kind: 'trackList', trackList: [] } });
    const dialog = within(page()).getByRole('alertdialog');
    expect(within(dialog).getByText('No audio tracks found')).toBeTruthy();
    expect(
      within(dialog).getByText('No audio tracks have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    expect(within(header()).queryByRole('button', { name: /^Set as/ })).toBeNull();
    // Trying again loads the same empty track source, so the page ends in the error view once more
    // and no engine is ever made.
    await tap(harness, within(dialog).getByRole('button', { name: 'Try again' }));
    expect(within(page()).getByRole('alertdialog')).toBeTruthy();
    expect(harness.kit.platform.audioEngines.engines).toHaveLength(0);
  });

  it('a player error shows its message in a snack bar', async () => {
    const harness = await openedPage();
    await act(async () => harness.kit.engine().failCurrent());
    await harness.pass();
    // The snack bar is awaited, as it comes from the page's listener on the model and not from the
    // body.
    expect((await screen.findByRole('status')).textContent).toBe(
      'An error has occurred while trying to play audio tack',
    );
  });
});

describe('the controls', () => {
  it('repeat cycles off, one, off, one', async () => {
    const harness = await openedPage();
    const pressed: (string | null)[] = [];
    // Starting from off, the three taps give one, off, one, so the engine is left looping one
    // track. The button is looked up afresh after each tap to read its current state.
    for (let n = 0; n < 3; n++) {
      await tap(harness, button('Repeat'));
      pressed.push(button('Repeat').getAttribute('aria-pressed'));
    }
    expect(pressed).toEqual(['true', 'false', 'true']);
    expect(harness.kit.engine().loopMode).toBe('one');
  });

  it('previous and next follow the ends of the queue', async () => {
    const harness = await openedPage();
    const enabled = () => ({
      previous: !button('Previous').hasAttribute('disabled'),
      next: !button('Next').hasAttribute('disabled'),
    });
    // The queue holds three tracks: at index 0 there is nothing before, index 1 has a neighbour on
    // both sides, and index 2 has nothing after.
    expect(enabled()).toEqual({ previous: false, next: true });
    await tap(harness, button('Next'));
    expect(enabled()).toEqual({ previous: true, next: true });
    await tap(harness, button('Next'));
    expect(enabled()).toEqual({ previous: true, next: false });
  });

  it('a one-track activity has both skip buttons disabled', async () => {
    // The single track is both the first and the last of the queue, so neither direction has
    // anywhere to go.
    await openedPage({
      tracks: {
        kind: 'trackList',
        trackList: [
          {
            sourceType: AudioSourceType.assets,
            path: 'a/file_1.mp3',
            info: new AudioTrackInfo({ trackTitle: 'One', trackSubtitle: '' }),
          },
        ],
      },
    });
    expect(button('Previous')).toHaveProperty('disabled', true);
    expect(button('Next')).toHaveProperty('disabled', true);
  });

  it('the speed menu lists eight speeds; 2x sets the speed and the face reads 2.0x', async () => {
    const harness = await openedPage();
    const speed = button(/^Change playback speed/);
    expect(speed.textContent).toBe('1.0x');
    await tap(harness, speed);
    const entries = screen.getAllByRole('menuitemradio');
    // A function, because the menu is opened twice and the entries found the first time belong to
    // the closed menu.
    const checked = () =>
      screen
        .getAllByRole('menuitemradio')
        .filter((entry) => entry.getAttribute('aria-checked') === 'true')
        .map((entry) => entry.textContent);
    expect(checked()).toEqual(['1.0x']);
    expect(entries.map((entry) => entry.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // Index 7 is the last of the eight entries. Its label is "2x", while the button's face writes
    // the same speed as "2.0x".
    await tap(harness, entries[7]!);
    expect(button(/^Change playback speed/).textContent).toBe('2.0x');
    expect(harness.kit.engine().speed).toBe(2);
    await tap(harness, button(/^Change playback speed/));
    expect(checked()).toEqual(['2x']);
  });

  it('the track list opens with the playing row marked; a row tap plays that track', async () => {
    const harness = await openedPage();
    const list = () => page().querySelector('[data-track-list]')!;
    expect(list().getAttribute('data-track-list')).toBe('dismissed');
    await tap(harness, button('Track list'));
    // 200 ms is the full run of the list's animation from 0 to 1; any less would leave the status
    // at "forward".
    await harness.pass(200);
    expect(list().getAttribute('data-track-list')).toBe('completed');
    const rows = within(page()).getAllByRole('button', { name: /Track \d - Subtitle/ });
    // Rows other than the playing one carry no aria-current attribute at all, so they read as null
    // and not as "false".
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual(['true', null, null]);
    await tap(harness, rows[2]!);
    await harness.pass(100);
    expect(titleView().textContent).toContain('002. Track 2');
    expect(
      within(page())
        .getAllByRole('button', { name: /Track \d - Subtitle/ })[2]!
        .getAttribute('aria-current'),
    ).toBe('true');
  });
});

describe('the sleep timer', () => {
  it('a countdown of 3 seconds pauses playback on the tick after zero', async () => {
    const harness = await openedPage();
    await tap(harness, button('Sleep timer'));
    fireEvent.change(screen.getByLabelText('Seconds'), { target: { value: '3' } });
    await tap(harness, screen.getByRole('button', { name: 'Ok' }));
    expect(button('0 min : 3 sec')).toBeTruthy();
    // The display goes from 3 to 0 in these three seconds while playback goes on; the pause comes
    // with the fourth tick, at 4000 ms.
    await harness.pass(3000);
    expect(button('0 min : 0 sec')).toBeTruthy();
    expect(button('Pause')).toBeTruthy();
    await harness.pass(1000);
    expect(button('Sleep timer')).toBeTruthy();
    expect(button('Play')).toBeTruthy();
  });

  it('goes on after the page closes and still pauses the background playback', async () => {
    const harness = await openedPage();
    await tap(harness, button('Sleep timer'));
    fireEvent.change(screen.getByLabelText('Seconds'), { target: { value: '5' } });
    await tap(harness, screen.getByRole('button', { name: 'Ok' }));
    await harness.leavePage();
    // Counted after the page is left, so a pause made by the closing itself could not pass for the
    // timer's. Five seconds reach zero at 5000 ms and the pause falls at 6000 ms, just within the
    // time passed below.
    const pausesBefore = harness.kit.engine().callsOf('pause').length;
    await harness.pass(6000);
    expect(harness.kit.engine().callsOf('pause').length).toBe(pausesBefore + 1);
  });

  it('stops when the page loses the player, and is disabled until it owns it again', async () => {
    const harness = await openedPage();
    await tap(harness, button('Sleep timer'));
    fireEvent.change(screen.getByLabelText('Minutes'), { target: { value: '1' } });
    await tap(harness, screen.getByRole('button', { name: 'Ok' }));
    await harness.pass(2000);
    expect(button('0 min : 58 sec')).toBeTruthy();
    await act(async () => void harness.kit.services.handlerHolder.handler!.stop());
    await harness.pass(1000);
    expect(button('Sleep timer')).toHaveProperty('disabled', true);
    // Counted after the stop, so only a later pause would change it. Three of the timer's 60
    // seconds are gone by now; had it kept running, it would have paused 58 seconds on, inside the
    // minute that follows.
    const pauses = harness.kit.engine().callsOf('pause').length;
    await harness.pass(60_000);
    expect(harness.kit.engine().callsOf('pause')).toHaveLength(pauses);
  });
});

describe('set as', () => {
  it('the popup lists ringtone, notification and alarm; a choice reports the answer and closes the popup', async () => {
    const harness = await openedPage();
    await tap(harness, within(header()).getByRole('button', { name: 'Set as...' }));
    const entries = screen.getAllByRole('menuitem');
    // The replace strips a leading run of lower-case letters and underscores from each entry's
    // text and halts at the capital S, which leaves the label alone.
    expect(entries.map((entry) => entry.textContent?.replace(/^[a-z_]+/, ''))).toEqual([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    await tap(harness, within(entries[2]!).getByText('Set as alarm'));
    // The target is the file of the first track, the one playing since the page opened.
    expect(harness.kit.platform.ringtoneSetter.calls).toEqual([
      {
        source: 'asset',
        sound: 'alarm',
        target: 'downloaded_assets/audioplayer_test/file_1700000000000.mp3',
      },
    ]);
    expect((await screen.findByRole('status')).textContent).toBe('Alarm set');
    // A popup still open would leave a route of another kind on top of the page.
    expect(harness.navigator.currentRoute.kind).toBe('page');
  });

  it('with neither notification nor alarm allowed, the app bar has the ringtone button alone', async () => {
    const harness = await openedPage({ allowAlarm: false, allowNotification: false });
    // Makes the setter report failure, so the tap also covers the error message.
    harness.kit.platform.ringtoneSetter.answer = false;
    // With a single action left there is no popup to open: the button in the app bar sets the
    // ringtone directly.
    expect(within(header()).queryByRole('button', { name: 'Set as...' })).toBeNull();
    await tap(harness, within(header()).getByRole('button', { name: 'Set as ringtone' }));
    expect((await screen.findByRole('status')).textContent).toBe('Error. Something went wrong');
  });
});
