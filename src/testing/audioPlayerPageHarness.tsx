// Renders the audio player page the way the app does (app record, app root, snack-bar host, navigator), on the
// fake platform with the player test kit's models and services in the root, for the page's component tests.
import { render } from '@testing-library/react';
import { Navigator, NavigatorView, type RouteBuilder } from '../platform/navigation';
import { overrideWithValue } from '../platform/container';
import {
  activePlayerModelProvider,
  AppRootScope,
  AudioPlayerActivityConfig,
  SnackBarHost,
  type AudioTrackList,
} from '../shell';
import { buildAppConfig } from '../startup';
import { testAppRoot } from './fakePlatform';
import { sampleActivityFields, sampleConstants, sampleGeneratedValues } from './sampleConfig';
import { createPlayerKit, settle, trackList, type PlayerKit } from './playerTestKit';
import { AudioPlayerPage } from '../audio_player/page/AudioPlayerPage';
import { audioPlayerServicesProvider } from '../audio_player/playerServices';
import { pageSteps } from './pageSteps';

export const pageRoute = '/audioplayer_1700000001_0123456789';
const homeRoute = '/dashboard_1700000000_0000000000';

export interface AudioPageOptions {
  readonly tracks?: AudioTrackList;
  readonly allowNotification?: boolean;
  readonly allowAlarm?: boolean;
}

export function audioConfig(options: AudioPageOptions = {}): AudioPlayerActivityConfig {
  const flag = (on: boolean | undefined) => on ?? true;
  return new AudioPlayerActivityConfig({
    ...sampleActivityFields(pageRoute, 'Recitations'),
    trackSource: options.tracks ?? trackList(3),
    playerFlags: [
      false,
      true,
      false,
      flag(options.allowNotification),
      true,
      flag(options.allowAlarm),
      true,
      true,
      true,
      false,
    ],
  });
}

export interface AudioPageHarness {
  readonly kit: PlayerKit;
  readonly navigator: Navigator;
  readonly config: AudioPlayerActivityConfig;
  /** Opens the page over the home page and lets its loading settle. */
  openPage(): Promise<void>;
  /** Goes back to the home page. */
  leavePage(): Promise<void>;
  /** Lets promise chains and then `ms` of fake time run. */
  pass(ms?: number): Promise<void>;
}

export function renderAudioPage(options: AudioPageOptions = {}): AudioPageHarness {
  const kit = createPlayerKit();
  const appConfig = buildAppConfig(sampleGeneratedValues(), sampleConstants);
  // A root of its own, with the kit's models: the sleep timers of an earlier test are not this page's.
  const root = testAppRoot(appConfig, [
    overrideWithValue(activePlayerModelProvider, kit.activePlayer),
    overrideWithValue(audioPlayerServicesProvider, kit.services),
  ]);
  const config = audioConfig(options);
  const routes = new Map<string, RouteBuilder>([
    [homeRoute, () => <p>home</p>],
    [config.route, () => <AudioPlayerPage config={config} />],
  ]);
  const navigator = new Navigator({
    routes,
    initialRoute: homeRoute,
    // As the root's orientation observer does: every route change can end a "stopped" owner.
    observers: [
      {
        didPush: (route) => kit.activePlayer.onRouteChanged(route.settings.name),
        didPop: (_route, below) => kit.activePlayer.onRouteChanged(below?.settings.name),
      },
    ],
  });
  render(
    <AppRootScope value={root}>
      <SnackBarHost>
        <NavigatorView navigator={navigator} />
      </SnackBarHost>
    </AppRootScope>,
  );
  const steps = pageSteps(navigator, config.route, kit.platform.clock, settle);
  return {
    kit,
    navigator,
    config,
    ...steps,
  };
}
