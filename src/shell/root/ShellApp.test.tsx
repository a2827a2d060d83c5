/*
 * Renders the whole shell over a fake platform, with a probe as its dashboard page, and checks
 * what a page finds above it and what the platform was asked to do. `renderApp` sets up the
 * platform, config, root and pages before it renders, then waits for the probe. The probe writes
 * the shared `seen` at each render, so a test that changes the locale afterwards reads `seen`
 * again instead of the value returned to it.
 */
import { useTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator, type NavigatorHandle } from '../../platform/navigation';
import { FakePreferenceStore } from '../../platform/preferences';
import { useTextDirection, useControlTexts } from '../../platform/ui/theme';
import { rateAppManagerProvider } from '../rate_prompt/RateAppManager';
import { installFakePlatform, testAppRoot, type FakePlatform } from '../../testing/fakePlatform';
import { sampleConstants, sampleGeneratedValues, sampleRoutes } from '../../testing/sampleConfig';
import { DashboardActivityConfig, QiblaActivityConfig } from '../config/activityConfig';
import { createAppConfig, StartupHolder } from '../config/appConfig';
import type { ActivityPageRegistry } from '../helpers/activityPageRegistry';
import { useSnackBarHost } from '../helpers/SnackBarHost';
import type { ActivePlayerModel } from './ActivePlayerModel';
import { PageOverlayInitialState, type PageOverlayModel } from './PageOverlayModel';
import { useActivePlayerModel, usePageOverlayModel } from './rootModels';
import { AppRootScope, type AppRoot } from '../helpers/appRoot';
import { ShellApp } from './ShellApp';

/**
 * What one render of the probe found: the navigator and the models stay live, while the direction
 * and the labels are texts fixed at that render.
 */
interface Seen {
  readonly navigator: NavigatorHandle;
  readonly activePlayerModel: ActivePlayerModel;
  readonly pageOverlayModel: PageOverlayModel;
  readonly direction: string;
  readonly backLabel: string;
  /** A text of MUI's own components from the theme's locale pack; none in English, MUI's own language. */
  readonly clearLabel: string | undefined;
}

let seen: Seen | undefined;

/** Stands for the dashboard page and keeps what a page finds above it. */
function ProbePage() {
  useSnackBarHost();
  seen = {
    navigator: useNavigator(),
    activePlayerModel: useActivePlayerModel(),
    pageOverlayModel: usePageOverlayModel(),
    direction: useTextDirection(),
    backLabel: useControlTexts().backButtonTooltip,
    clearLabel: useTheme().components?.MuiAutocomplete?.defaultProps?.clearText,
  };
  return <p>probe dashboard</p>;
}

describe('ShellApp', () => {
  let platform: FakePlatform;
  let root: AppRoot;

  beforeEach(() => {
    // Cleared so that the check in `renderApp` cannot pass on what an earlier test left.
    seen = undefined;
  });

  /** Renders the app with the probe as its dashboard page, and the pages `registerPages` adds. */
  async function renderApp(locales?: string[], registerPages?: (pages: ActivityPageRegistry) => void) {
    // The launch dialogs were done at an earlier start; they have tests of their own.
    const preferences = new FakePreferenceStore({ licenseAgreementAccepted: true, launchNoticeShown: true });
    platform = installFakePlatform(locales ? { locales, preferences } : { preferences });
    const config = createAppConfig({ ...sampleConstants, ...sampleGeneratedValues() });
    root = testAppRoot(config);
    // The page comes from an async loader, so it is not there right after `render`; hence the wait
    // for its text below.
    root.pages.register(DashboardActivityConfig, async () => ({ default: ProbePage }));
    registerPages?.(root.pages);
    // StrictMode repeats renders and effects in development, so set-up that is not held to one run
    // by `useOnce` would show up twice.
    render(
      <StrictMode>
        <AppRootScope value={root}>
          <ShellApp config={config} holder={new StartupHolder()} />
        </AppRootScope>
      </StrictMode>,
    );
    await screen.findByText('probe dashboard');
    if (!seen) throw new Error('the probe page did not render');
    return seen;
  }

  it('opens one navigator on the dashboard route, titled with the app title', async () => {
    const { navigator } = await renderApp();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([sampleRoutes.dashboard]);
    expect(document.title).toBe('Sample app');
    // One navigator even though StrictMode renders twice: its observers saw one first push.
    expect(platform.errorReporting.navigations).toEqual([
      { state: 'didPush', from: undefined, to: sampleRoutes.dashboard },
    ]);
    // `onRouteChanged` asks for orientations once per named route it is told of, so one request
    // matches the one first push.
    expect(platform.orientation.requests).toHaveLength(1);
  });

  it('sets up the rate prompt once, with the rate settings of the app record', async () => {
    await renderApp();
    // Compared by identity: the spread in `renderApp` is shallow, so the manager has to hold the
    // very same settings object.
    expect(root.container.read(rateAppManagerProvider).rateConfig).toBe(sampleConstants.rateApp);
    expect(root.container.read(rateAppManagerProvider).ratePrompt?.settings.storeIdentifier).toBe(
      sampleConstants.rateApp.storeId,
    );
  });

  // A supported language in second place does not count: French first gives `en_US` though Arabic
  // follows, and so does an empty list. The old code `iw` stays in the locale but still finds the
  // Hebrew texts. "Back" comes from the control texts and "clear" from MUI's locale pack, so a row
  // covers both sources.
  it.each([
    [['ar-EG'], 'ar_EG', 'rtl', 'رجوع', 'مسح'],
    [['iw-IL'], 'iw_IL', 'rtl', 'הקודם', 'נקה'],
    [['fr-FR', 'ar-EG'], 'en_US', 'ltr', 'Back', undefined],
    [[], 'en_US', 'ltr', 'Back', undefined],
  ])(
    'with the preferred locales %j runs in %s, laid out %s, "back" reading %s',
    async (locales, locale, direction, back, clear) => {
      const page = await renderApp(locales);
      expect(page.direction).toBe(direction);
      expect([page.backLabel, page.clearLabel]).toEqual([back, clear]);
      // The last entry, as StrictMode runs the layout effect that applies the locale more than
      // once.
      const applied = platform.locales.applied.at(-1);
      expect([String(applied?.locale), applied?.direction]).toEqual([locale, direction]);
    },
  );

  it('turns right to left when the user switches to a right-to-left language', async () => {
    await renderApp(['en-US']);
    // The change re-renders the app inside `act`, so the probe has written `seen` anew before the
    // next line reads it.
    act(() => platform.locales.setPreferredLocales(['he-IL']));
    expect(seen?.direction).toBe('rtl');
    expect(seen?.backLabel).toBe('הקודם');
    expect(platform.locales.applied.at(-1)).toMatchObject({ direction: 'rtl' });
  });

  it('gives pages the models the route observers drive: a push ends a stopped player', async () => {
    const page = await renderApp();
    expect(page.pageOverlayModel.state).toEqual(new PageOverlayInitialState());
    // The page and the route observer must share one model: on another instance the owner would
    // stay "stopped" after the push.
    page.activePlayerModel.setActivePlayer('stopped');
    // `void` makes the callback return nothing, so `act` finishes at once instead of waiting on
    // what the push returns.
    act(() => void page.navigator.pushNamed(sampleRoutes.audio));
    expect(page.activePlayerModel.state.activeRoute).toBe('');
    expect(platform.orientation.requests.at(-1)).toEqual(['portraitUp', 'portraitDown']);
  });

  it('reports a page that fails to build once, tagged with its activity, and its back button leaves it', async () => {
    // React logs an error thrown in a render, and this one is meant to happen.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('the page cannot be built');
    const { navigator } = await renderApp(undefined, (pages) =>
      pages.register(QiblaActivityConfig, async () => ({
        // Thrown in the render, not in the loader, so the page loads and then fails to build.
        default: () => {
          throw failure;
        },
      })),
    );
    act(() => void navigator.pushNamed(sampleRoutes.qibla));

    expect((await screen.findByRole('alert')).textContent).toBe('the page cannot be built');
    // The title is looked up by the route's name; without a matching activity the bar would show
    // the app title.
    expect(screen.getByRole('heading', { name: 'Qibla' })).toBeTruthy();
    // A text hint: the before-send hook tags the report with it as the activity.
    expect(platform.errorReporting.captured).toEqual([{ error: failure, hint: sampleRoutes.qibla }]);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('probe dashboard');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([sampleRoutes.dashboard]);
    expect(screen.queryByRole('alert')).toBeNull();
    // Still the one report: leaving the page and showing the dashboard again adds no other.
    expect(platform.errorReporting.captured).toHaveLength(1);
  });
});
