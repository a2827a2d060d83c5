import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { record } from '../../platform/equality';
import {
  StateHolder,
  createHolderContext,
  identityKeys,
  useHolderListener,
  useHolderState,
} from '../../platform/state';
import {
  ActivityPageFrame,
  pageThemeOf,
  useActivePlayerModel,
  useAppConfig,
  useAppRoot,
  useSnackBarHost,
  type ActivityPageProps,
  type AudioPlayerActivityConfig,
  type AudioTrackSource,
} from '../../shell';
import type { ActivePlayerOwnership } from '../activePlayer';
import { AudioPlayerModel } from '../AudioPlayerModel';
import type { AudioPlayerState } from '../AudioPlayerState';
import { ActivePlayerStatus } from '../playerEnums';
import type { AudioPlayerServices } from '../playerServices';
import { buildSetAsActions, useEndCornerOf } from '../set_as/setAsActions';
import { AnimationController } from './AnimationController';
import { AudioPlayerBody } from './AudioPlayerBody';
import { bodyBuildRule, playerListenRule, setAsAvailable, setAsRule } from './playerRules';
import { AudioPlayerModelScope, useAudioPlayerModel, usePlayerServices } from './playerScope';
import { showPlayerErrorSnackBar } from './showPlayerErrorSnackBar';

/** The one state of the page's own holder. */
export class AudioPageInitialState extends record('AudioPageInitialState', {}) {}

/** The page's own holder; nothing reads it, so its lazy provider never makes one. */
export class AudioPageModel extends StateHolder<AudioPageInitialState> {
  constructor() {
    super(new AudioPageInitialState(), (a, b) => a === b);
  }
}

const AudioPageModelScope = createHolderContext<AudioPageModel>('AudioPageModel');

/** The providers' key: another track source gets new holders. */
const trackSourceKey = identityKeys<AudioTrackSource>();

/** The page's player model, already loading the activity's tracks. */
export function createAudioPlayerModel(
  config: AudioPlayerActivityConfig,
  activePlayerModel: ActivePlayerOwnership,
  services: AudioPlayerServices,
): AudioPlayerModel {
  const model = new AudioPlayerModel(config.route, activePlayerModel, services);
  void model.loadTracks(config.trackSource);
  return model;
}

/** The page's 200 ms track-list animation, made once and released with the page. */
function useTrackListAnimation(): AnimationController {
  const { services } = useAppRoot();
  const [controller, setController] = useState(() => new AnimationController(services.get('clock')));
  useEffect(() => {
    // A page mounted again (StrictMode, a revealed page) finds its controller released: it gets a new one.
    if (controller.isClosed) {
      setController(new AnimationController(services.get('clock')));
      return undefined;
    }
    return () => void controller.close();
  }, [controller, services]);
  return controller;
}

interface PageParts {
  readonly config: AudioPlayerActivityConfig;
  readonly trackListAnimation: AnimationController;
}

function AudioPlayerBodyConsumer({ config, trackListAnimation }: PageParts) {
  const [rule] = useState(bodyBuildRule);
  const state = useHolderState(useAudioPlayerModel(), rule);
  return <AudioPlayerBody state={state} trackListAnimation={trackListAnimation} config={config} />;
}

function AudioPlayerPageContent({ config, trackListAnimation }: PageParts) {
  const model = useAudioPlayerModel();
  const appConfig = useAppConfig();
  const theme = pageThemeOf(config, appConfig);
  const snackBars = useSnackBarHost();
  // The set-as actions need loaded tracks.
  const setAs = setAsAvailable(useHolderState(model, setAsRule));
  const onPageStateChanged = useCallback(
    (state: AudioPlayerState) => {
      if (state.playerStatus === ActivePlayerStatus.error) {
        showPlayerErrorSnackBar(snackBars, theme, state.playerError.message);
      }
    },
    [snackBars, theme],
  );
  useHolderListener(model, onPageStateChanged, playerListenRule);

  const body = useRef<HTMLDivElement>(null);
  const endCornerOf = useEndCornerOf();
  const pageConfig = useMemo(() => {
    const actions = setAs
      ? buildSetAsActions(config.allowAlarm, config.allowNotification, () => endCornerOf(body.current))
      : [];
    return config.copyWith({ pageActions: [...actions, ...config.pageActions] });
  }, [config, setAs, endCornerOf]);

  return (
    <ActivityPageFrame
      config={pageConfig}
      body={
        <div ref={body}>
          <AudioPlayerBodyConsumer config={config} trackListAnimation={trackListAnimation} />
        </div>
      }
    />
  );
}

/**
 * The page of an audio player activity: the player model of the activity around the page frame, which shows
 * the set-as actions before the configured ones, and the player body.
 */
export function AudioPlayerPage({ config }: ActivityPageProps<AudioPlayerActivityConfig>) {
  const activePlayerModel = useActivePlayerModel();
  const services = usePlayerServices();
  const trackListAnimation = useTrackListAnimation();
  const key = trackSourceKey(config.trackSource);
  return (
    <AudioPageModelScope.Provider holderKey={key} create={() => new AudioPageModel()}>
      <AudioPlayerModelScope.Provider
        holderKey={key}
        create={() => createAudioPlayerModel(config, activePlayerModel, services())}
      >
        <AudioPlayerPageContent config={config} trackListAnimation={trackListAnimation} />
      </AudioPlayerModelScope.Provider>
    </AudioPageModelScope.Provider>
  );
}

export default AudioPlayerPage;
