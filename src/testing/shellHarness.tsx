// Renders shell pages the way the app does (app record, navigator, navigation service), for the tests of the
// page frame, the dashboard, the drawer and the activities.
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Override } from '../platform/container';
import { Navigator, NavigatorView, pageRoute, type RouteBuilder } from '../platform/navigation';
import { toMuiTheme, type ControlLocalization } from '../platform/ui/theme';
import { buildAppConfig } from '../startup';
import { installFakePlatform, testAppRoot, type FakePlatform } from './fakePlatform';
import { sampleConstants, sampleGeneratedValues } from './sampleConfig';
import type { ActivityConfig } from '../shell/config/activityConfig';
import { buildEntryPage } from '../shell/activity_pages/activityPages';
import type { AppConfig } from '../shell/config/appConfig';
import { registerDashboardPage } from '../shell/dashboard/registerDashboardPage';
import type { ActivityPageRegistry } from '../shell/helpers/activityPageRegistry';
import { AppRootScope, type AppRoot } from '../shell/helpers/appRoot';

export interface ShellHarness {
  readonly fakes: FakePlatform;
  readonly root: AppRoot;
  readonly navigator: Navigator;
  readonly config: AppConfig;
  /** What the navigation listener saw and what reached analytics, in order. */
  readonly log: string[];
  /** The names of the routes on the stack, bottom first. */
  routeNames(): (string | undefined)[];
  /** Pushes an unnamed page built by `build` over the current one. */
  pushPage(build: () => ReactNode): void;
}

export function sampleAppConfig(): AppConfig {
  return buildAppConfig(sampleGeneratedValues(), sampleConstants);
}

/**
 * Starts a navigator on `initialRoute` (the dashboard by default) with a recording navigation listener, inside
 * a fresh app root whose container holds `overrides`.
 */
export function renderShell(
  options: {
    config?: AppConfig;
    initialRoute?: string;
    /** Registers pages beside the dashboard's in the root's fresh registry. */
    registerPages?: (pages: ActivityPageRegistry) => void;
    overrides?: readonly Override[];
    /** The built-in texts (button labels) of the root view's theme; without it no theme is set above the pages. */
    localization?: ControlLocalization;
  } = {},
): ShellHarness {
  const fakes = installFakePlatform();
  const config = options.config ?? sampleAppConfig();
  const root = testAppRoot(config, options.overrides);
  registerDashboardPage(root.pages);
  options.registerPages?.(root.pages);
  const log: string[] = [];
  root.navigation.addListener({
    onBeforeNavigate: async (target: ActivityConfig) => {
      log.push(`asked about ${target.route}`);
      return false;
    },
    onNavigated: (target: ActivityConfig) => log.push(`told of ${target.route}`),
  });
  const routes = new Map<string, RouteBuilder>(
    config.activityEntries.map((entry) => [entry.config.route, () => buildEntryPage(entry)]),
  );
  const navigator = new Navigator({
    routes,
    initialRoute: options.initialRoute ?? config.initialRoute,
    observers: [],
  });
  const app = (
    <AppRootScope value={root}>
      <NavigatorView navigator={navigator} />
    </AppRootScope>
  );
  const { localization } = options;
  render(
    localization === undefined ? (
      app
    ) : (
      <ThemeProvider theme={toMuiTheme(config.appTheme, { direction: 'rtl', localization })}>
        {app}
      </ThemeProvider>
    ),
  );
  return {
    fakes,
    root,
    navigator,
    config,
    log,
    routeNames: () => navigator.routes.map((route) => route.settings.name),
    pushPage: (build) => void navigator.push(pageRoute(() => build())),
  };
}

/** The names of the analytics events recorded so far. */
export function eventNames(fakes: FakePlatform): string[] {
  return fakes.analytics.events.map((event) => `${event.name} ${JSON.stringify(event.parameters)}`);
}
