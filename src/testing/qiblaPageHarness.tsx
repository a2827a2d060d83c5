// Renders the qibla page the way the app does (app record, app root, navigator) on the fake platform, for
// the page's component tests.
import { act, render } from '@testing-library/react';
import { Navigator, NavigatorView, type RouteBuilder } from '../platform/navigation';
import { ThemeData } from '../platform/ui/theme';
import { AppRootScope, QiblaActivityConfig } from '../shell';
import { installFakePlatform, testAppRoot, type FakePlatform } from './fakePlatform';
import { sampleActivityFields, sampleColorScheme, sampleRoutes, sampleTheme } from './sampleConfig';
import { FakePreferenceStore } from '../platform/preferences';
import { initialCalibrationKey } from '../qibla_activity/QiblaCompassModel';
import { QiblaPage } from '../qibla_activity/page/QiblaPage';
import { pageSteps } from './pageSteps';

const homeRoute = sampleRoutes.dashboard;

const lightTheme = new ThemeData({
  colorScheme: sampleColorScheme.copyWith({ brightness: 'light' }),
  brightness: 'light',
});

export interface QiblaPageOptions {
  /** The first calibration was finished on an earlier opening; true by default. */
  readonly calibrated?: boolean;
  readonly brightness?: 'light' | 'dark';
  /** Set up the fakes before the page opens. */
  readonly setUp?: (platform: FakePlatform) => void;
}

export interface QiblaPageHarness {
  readonly platform: FakePlatform;
  readonly navigator: Navigator;
  openPage(): Promise<void>;
  leavePage(): Promise<void>;
  /** Lets promise chains, and then `ms` of fake time, run. */
  pass(ms?: number): Promise<void>;
  /** Sends a compass reading and lets the page follow it. */
  turn(heading: number | undefined, accuracy?: number): Promise<void>;
}

/** Lets pending promise chains run to their end (the fakes answer in microtasks). */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

export function renderQiblaPage(options: QiblaPageOptions = {}): QiblaPageHarness {
  const preferences = new FakePreferenceStore(
    options.calibrated === false ? {} : { [initialCalibrationKey]: true },
  );
  const platform = installFakePlatform({ preferences });
  options.setUp?.(platform);
  const config = new QiblaActivityConfig({
    ...sampleActivityFields(sampleRoutes.qibla, 'Find Qibla Direction'),
    theme: options.brightness === 'light' ? lightTheme : sampleTheme,
  });
  const routes = new Map<string, RouteBuilder>([
    [homeRoute, () => <p>home</p>],
    [config.route, () => <QiblaPage config={config} />],
  ]);
  const navigator = new Navigator({ routes, initialRoute: homeRoute, observers: [] });
  render(
    <AppRootScope value={testAppRoot()}>
      <NavigatorView navigator={navigator} />
    </AppRootScope>,
  );
  const steps = pageSteps(navigator, config.route, platform.clock, settle);
  return {
    platform,
    navigator,
    ...steps,
    turn: async (heading, accuracy) => {
      await act(async () => platform.compass.emit(heading, accuracy));
      await steps.pass();
    },
  };
}
