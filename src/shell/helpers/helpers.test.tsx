/*
 * Covers the shell's small helpers: the debug log and its hook, opening outside links, the error
 * snack bar and the error dialog. The log and link tests look at what the fake platform recorded,
 * while the snack bar and dialog tests mostly render the real components and query the screen.
 * Timed behaviour runs on fake timers, moved forward inside `act` so that React applies the
 * resulting updates before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeData, TextTheme } from '../../platform/ui/theme';
import { installFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { sampleTheme } from '../../testing/sampleConfig';
import { errorLogCallback, logMessage, setErrorLogCallback } from './debugLog';
import { ErrorDialog } from './ErrorDialog';
import { LaunchUrlError, launchExternalUrl } from './launchExternalUrl';
import { errorSnackBarText, showErrorSnackBar } from './showErrorSnackBar';
import { SnackBarHost, useSnackBarHost } from './SnackBarHost';

let platform: FakePlatform;
beforeEach(() => {
  // The debug log is process-wide state, so a new platform for each test starts the sequence at 0
  // again and drops a hook that an earlier test had set.
  platform = installFakePlatform();
});

describe('logMessage', () => {
  it('stamps consecutive lines with consecutive sequence numbers, the time, level 0 and no logger name', () => {
    logMessage('first');
    // Moves the time from 1_700_000_000_000 to 1_700_000_000_005, while the sequence number still
    // goes up by just one: the two stamps are independent.
    platform.clock.advance(5);
    logMessage('second');
    expect(platform.debugLog.entries).toEqual([
      { message: 'first', time: 1_700_000_000_000, sequenceNumber: 0, level: 0, name: '' },
      { message: 'second', time: 1_700_000_000_005, sequenceNumber: 1, level: 0, name: '' },
    ]);
  });
});

describe('errorLogCallback', () => {
  it.each([
    ['a text', 'Rate prompt: failed', 'Rate prompt: failed'],
    ['no text', undefined, 'null'],
  ])('prints %s to the debug console until the hook is replaced', (_, text, printed) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    errorLogCallback(text);
    expect(debug).toHaveBeenCalledExactlyOnceWith(printed);
    debug.mockRestore();
  });

  it('hands the text to the hook that replaced the printing one, and prints nothing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const hooked: (string | undefined)[] = [];
    setErrorLogCallback((text) => hooked.push(text));
    errorLogCallback('Launch dialogs: failed');
    expect(hooked).toEqual(['Launch dialogs: failed']);
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});

describe('launchExternalUrl', () => {
  it('asks the platform to open an address some app can open', async () => {
    await launchExternalUrl(platform.urlLauncher, 'https://example.org/page');
    expect(platform.urlLauncher.launched).toEqual(['https://example.org/page']);
  });

  it('fails with exactly "Could not launch " and the text, opening nothing, when no app can open it', async () => {
    // Makes the launcher deny this address, so `launchExternalUrl` throws before it reaches
    // `launch` and the launched list stays empty.
    platform.urlLauncher.answer('market://details?id=x', false);
    // Turns the rejection into a value whose type and text can both be checked; if the call
    // succeeded, the value would be undefined and the type check would fail.
    const failure = await launchExternalUrl(platform.urlLauncher, 'market://details?id=x').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(LaunchUrlError);
    // Holds because the class overrides `toString`; the inherited one would put the error's name
    // and a colon in front.
    expect(String(failure)).toBe('Could not launch market://details?id=x');
    expect(platform.urlLauncher.launched).toEqual([]);
  });
});

function ShowsErrorBar({ theme }: { theme: ThemeData }) {
  const host = useSnackBarHost();
  // Showing a bar changes the host's state, but its handle is memoised, so `host` stays the same
  // and the effect does not run again and show another bar.
  useEffect(() => showErrorSnackBar(host, theme), [host, theme]);
  return null;
}

describe('showErrorSnackBar', () => {
  it('shows the error text for 4 seconds', () => {
    // Fake timers go in before the render, so that the bar's timeout is set on the clock the test
    // controls.
    vi.useFakeTimers();
    render(
      <SnackBarHost>
        <ShowsErrorBar theme={sampleTheme} />
      </SnackBarHost>,
    );
    expect(screen.getByText(errorSnackBarText)).toBeTruthy();
    // At 3900 ms the bar must still be there; the next step reaches 4900 ms, which is past the 4
    // seconds with 900 ms left for it to disappear.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.queryByText(errorSnackBarText)).not.toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText(errorSnackBarText)).toBeNull();
  });

  it('is dismissed early by a downward swipe', () => {
    vi.useFakeTimers();
    render(
      <SnackBarHost>
        <ShowsErrorBar theme={sampleTheme} />
      </SnackBarHost>,
    );
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientY: 100 });
    // `clientY` grows downwards, so going from 100 to 140 is a downward swipe of 40 pixels. Only
    // 500 ms pass afterwards, far less than 4 seconds, so the timeout cannot be what removed the
    // bar.
    fireEvent.pointerMove(bar, { clientY: 140 });
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText(errorSnackBarText)).toBeNull();
  });

  it('needs the medium title style of the theme', () => {
    const host = { show: vi.fn(), hideCurrent: vi.fn() };
    // This theme has no text styles, so the call must throw before it touches the host, leaving no
    // bar shown.
    const bare = sampleTheme.copyWith({ textTheme: new TextTheme({}) });
    expect(() => showErrorSnackBar(host, bare)).toThrow(/medium title/);
    expect(host.show).not.toHaveBeenCalled();
  });
});

describe('ErrorDialog', () => {
  it('shows its title and message and runs the retry from "Try again"', () => {
    const onRetry = vi.fn();
    render(<ErrorDialog title="Failed" message="Could not load the tracks" onRetry={onRetry} />);
    // Finding the dialog by name also checks that its `aria-labelledby` points at the title
    // element.
    expect(screen.getByRole('alertdialog', { name: 'Failed' }).textContent).toContain(
      'Could not load the tracks',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
