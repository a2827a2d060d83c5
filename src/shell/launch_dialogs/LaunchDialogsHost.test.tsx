// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { lazy, StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppExit } from '../../platform/exit';
import { Navigator, NavigatorView } from '../../platform/navigation';
import { FakePreferenceStore } from '../../platform/preferences';
import { installPlatformServices } from '../../platform/services';
import { installFakePlatform } from '../../testing/fakePlatform';
import { LicenseAgreement } from '../config/appConfig';
import { LaunchDialogsHost } from './LaunchDialogsHost';
import { testAgreement, testNotice, utf8Base64 } from '../../testing/launchDialogFixtures';

/**
 * The navigator of the running test, kept here for the clean-up below. A test that builds its own
 * instead of calling `startApp` has to assign it here too, or it is not disposed.
 */
let navigator: Navigator | undefined;

afterEach(() => {
  navigator?.dispose();
  navigator = undefined;
});

/**
 * `preferences` wins over `stored`: it is for tests that need the store itself in order to make it
 * fail, while `stored` only fills a new one.
 */
interface StartOptions {
  readonly stored?: Record<string, boolean>;
  readonly preferences?: FakePreferenceStore;
  readonly agreement?: LicenseAgreement;
  readonly exit?: AppExit;
  readonly strict?: boolean;
}

/** The host over a navigator whose first page is a "dashboard" button, as the root view places it. */
async function startApp(options: StartOptions = {}) {
  const platform = installFakePlatform({
    preferences: options.preferences ?? new FakePreferenceStore(options.stored ?? {}),
  });
  // This comes after the fake platform, whose exit it replaces. A test that passes its own exit
  // counts the calls itself instead of reading `platform.exit.calls`.
  if (options.exit) installPlatformServices({ exit: options.exit });
  const nav = new Navigator({
    routes: new Map([['/dashboard', () => <button>dashboard</button>]]),
    initialRoute: '/dashboard',
    observers: [],
  });
  navigator = nav;
  // The same navigator is the host's `navigatorKey` and the one drawn below it; a dialog shown on
  // a navigator that is not drawn would not reach the screen.
  const host = (
    <LaunchDialogsHost
      launchNotice={testNotice}
      licenseAgreement={options.agreement ?? testAgreement}
      navigatorKey={nav}
    >
      <NavigatorView navigator={nav} />
    </LaunchDialogsHost>
  );
  render(options.strict ? <StrictMode>{host}</StrictMode> : host);
  // The check answers after the store has loaded.
  await act(async () => {});
  return { platform, navigator: nav };
}

/**
 * `getByRole` throws on none and on several, so each use also checks that exactly one dialog is
 * open.
 */
const dialog = () => screen.getByRole('dialog');
const button = (name: string) => within(dialog()).getByRole('button', { name });
/**
 * MUI takes a click as one on the backdrop only if the mouse button also went down there. Without
 * the `mouseDown` the dialog would ignore the click, and the test would pass whatever the host
 * does.
 */
const tapOutside = () => {
  const outside = document.querySelector('.MuiDialog-container')!;
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
};
const pressEscape = () => fireEvent.keyDown(dialog(), { key: 'Escape' });

/**
 * The async `act` lets the promises started by the click settle, such as the flag's write and the
 * showing of the next dialog, before the test goes on.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(button(name));
  });
}

describe('LaunchDialogsHost', () => {
  // StrictMode mounts the effects twice, so this also checks that one state does not open two
  // dialogs.
  it('at the first start shows the agreement, then at once the notice, and then nothing', async () => {
    const { platform } = await startApp({ strict: true });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(dialog()).getByRole('heading', { name: 'License agreement' })).toBeTruthy();
    expect(within(dialog()).getByText('Privacy policy.')).toBeTruthy();
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['DECLINE', 'ACCEPT']);

    await press('ACCEPT');
    // The whole snapshot is compared: the notice's flag must still be missing while the notice is
    // only about to be read.
    expect(platform.preferences.snapshot()).toEqual({ licenseAgreementAccepted: true });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(dialog()).getByRole('heading', { name: 'Launch notice' })).toBeTruthy();
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);

    await press('OK');
    expect(platform.preferences.snapshot()).toEqual({
      licenseAgreementAccepted: true,
      launchNoticeShown: true,
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'dashboard' })).toBeTruthy();
    // The host leaves the app on any result but `true`, so zero calls means that ACCEPT closed the
    // agreement with `true`.
    expect(platform.exit.calls).toBe(0);
  });

  // While the lazy child is suspended, with no Suspense boundary around it, the host's effects do
  // not run and it has not subscribed. A state published by then reaches it only because it also
  // looks at the model's current state when it subscribes.
  it('shows the agreement once when the flags are read before the view under the host could show', async () => {
    installFakePlatform();
    const nav = new Navigator({
      routes: new Map([['/dashboard', () => <button>dashboard</button>]]),
      initialRoute: '/dashboard',
      observers: [],
    });
    navigator = nav;
    // A promise runs its executor at once, so the real resolver has replaced this placeholder
    // before anything is rendered.
    let loadPage = () => {};
    const loaded = new Promise<void>((resolve) => (loadPage = resolve));
    const SlowNavigatorView = lazy(async () => {
      await loaded;
      return { default: () => <NavigatorView navigator={nav} /> };
    });
    render(
      <StrictMode>
        <LaunchDialogsHost launchNotice={testNotice} licenseAgreement={testAgreement} navigatorKey={nav}>
          <SlowNavigatorView />
        </LaunchDialogsHost>
      </StrictMode>,
    );
    // Lets pending store reads finish while the page is still held back; this order is the case
    // under test.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => loadPage());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(dialog()).getByRole('heading', { name: 'License agreement' })).toBeTruthy();
  });

  // A decline stores nothing, so the second row has no agreement flag at all; the notice's flag
  // being set must not stand in for it.
  it.each([
    ['only the notice when the agreement was accepted', { licenseAgreementAccepted: true }, 'Launch notice'],
    ['the agreement again when it was declined before', { launchNoticeShown: true }, 'License agreement'],
  ])('shows %s', async (_case, stored, title) => {
    await startApp({ stored });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(dialog()).getByRole('heading', { name: title })).toBeTruthy();
  });

  it('shows nothing once both flags are set', async () => {
    const { navigator: nav } = await startApp({
      stored: { licenseAgreementAccepted: true, launchNoticeShown: true },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The one route is the dashboard, so no dialog was put on the navigator, not even one that the
    // role query would miss.
    expect(nav.routes).toHaveLength(1);
  });

  // Both flags are true in the store, yet they cannot be read, and a failed read counts as not
  // accepted. ACCEPT cannot be recorded either, but the dialog still closes with `true`, so the
  // app stays and no notice follows.
  it('asks for the agreement when the store cannot be loaded, and ACCEPT lets the app be used', async () => {
    const preferences = new FakePreferenceStore({ licenseAgreementAccepted: true, launchNoticeShown: true });
    preferences.failLoad = true;
    await startApp({ preferences });
    expect(within(dialog()).getByRole('heading', { name: 'License agreement' })).toBeTruthy();
    // Role queries skip elements hidden from assistive technology. The page may still be mounted
    // behind the dialog; what counts is that it cannot be reached.
    expect(screen.queryByRole('button', { name: 'dashboard' })).toBeNull();
    await press('ACCEPT');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'dashboard' })).toBeTruthy();
  });

  it.each([
    ['a tap outside', tapOutside],
    ['Escape', pressEscape],
  ])('keeps both dialogs open on %s', async (_case, dismiss) => {
    const { platform } = await startApp();
    dismiss();
    await act(async () => {});
    expect(within(dialog()).getByRole('heading', { name: 'License agreement' })).toBeTruthy();
    await press('ACCEPT');
    dismiss();
    await act(async () => {});
    expect(within(dialog()).getByRole('heading', { name: 'Launch notice' })).toBeTruthy();
    // Had the notice been dismissed, the host would have stored `launchNoticeShown`, so its
    // absence confirms that the second dialog stayed open as well.
    expect(platform.preferences.snapshot()).toEqual({ licenseAgreementAccepted: true });
  });

  // The exit call is held open by hand to look at the time between the decline and its answer. The
  // host clears the screen only once that promise has settled.
  it('on DECLINE leaves the app, stores nothing, and keeps the dialog until the exit call has answered', async () => {
    let finishExit = () => {};
    let exitCalls = 0;
    const exit: AppExit = {
      exitApp: () => {
        exitCalls++;
        return new Promise<void>((resolve) => (finishExit = resolve));
      },
    };
    const { platform } = await startApp({ exit });

    await press('DECLINE');
    expect(exitCalls).toBe(1);
    expect(within(dialog()).getByRole('heading', { name: 'License agreement' })).toBeTruthy();

    // The tab stayed open: nothing of the app is left to use.
    await act(async () => finishExit());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'dashboard' })).toBeNull();
    // The role query above would also miss a page that is merely hidden; empty text shows that the
    // host took its children out of the document.
    expect(document.body.textContent).toBe('');
    expect(platform.preferences.snapshot()).toEqual({});
    expect(exitCalls).toBe(1);
  });

  // The back key closes the dialog although `barrierDismissible` is false. The result is then not
  // `true`, which the host treats like DECLINE.
  it('leaves the app when the back key closes the agreement, storing nothing', async () => {
    const { platform, navigator: nav } = await startApp();
    await act(() => nav.handleBackPress());
    expect(platform.exit.calls).toBe(1);
    expect(platform.preferences.snapshot()).toEqual({});
    expect(screen.queryByRole('button', { name: 'dashboard' })).toBeNull();
  });

  // Unlike the agreement, a notice closed without a result is written by the host itself, through
  // `acceptLaunchNotice`, and the app goes on.
  it('counts the notice as shown when the back key closes it', async () => {
    const { platform, navigator: nav } = await startApp({ stored: { licenseAgreementAccepted: true } });
    await act(() => nav.handleBackPress());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platform.preferences.snapshot()).toEqual({
      licenseAgreementAccepted: true,
      launchNoticeShown: true,
    });
    expect(screen.getByRole('button', { name: 'dashboard' })).toBeTruthy();
  });

  it('shows no notice after ACCEPT when the agreement could not be stored', async () => {
    const { platform } = await startApp();
    // Set after the start, so that the flags can still be read and only the write of the
    // acceptance fails. The model then stays at the agreement, and the notice is not due.
    platform.preferences.failWrites = true;
    await press('ACCEPT');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'dashboard' })).toBeTruthy();
  });

  it('opens a link of the body outside the app and keeps the dialog open', async () => {
    const { platform } = await startApp({ stored: { licenseAgreementAccepted: true } });
    const link = within(dialog()).getByRole('link', { name: 'Our partners' });
    // The event is built by hand so that `defaultPrevented` can be read afterwards. It must bubble
    // to reach the handler on the dialog's body, and be cancelable or `preventDefault` would have
    // no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(click));
    await waitFor(() => expect(platform.urlLauncher.launched).toEqual(['https://example.org/ads']));
    expect(click.defaultPrevented).toBe(true);
    expect(within(dialog()).getByRole('heading', { name: 'Launch notice' })).toBeTruthy();
  });

  it('renders the body sanitised: no script runs, no handler attribute is left', async () => {
    const hostile = new LicenseAgreement({
      title: 'License agreement',
      bodyBase64: utf8Base64(
        '<p>Terms</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
      ),
    });
    await startApp({ agreement: hostile });
    const body = within(dialog()).getByText('Terms').parentElement!;
    // Scripts inserted through `innerHTML` do not run in any case, so the missing element is
    // checked as well as `window.hacked`.
    expect(body.querySelector('script')).toBeNull();
    // If the image itself were removed, this would be `undefined` and fail: the image has to
    // survive without its handler.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
