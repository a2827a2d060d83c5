import type { FakeClock } from '../clock';
import { FakeTemporaryFiles } from '../temp_files';
import { resolveArtUri } from './artUri';
import type {
  MediaSessionTarget,
  SessionAction,
  SessionMetadata,
  SessionPlaybackState,
  SessionPositionState,
} from './MediaSessionBinding';
import { SessionMediaService } from './SessionMediaService';
import type { AudioHandler, AudioServiceConfig } from './types';

/** A media session that records what it is shown and lets a test press its buttons. */
export class FakeMediaSession implements MediaSessionTarget {
  metadata: SessionMetadata | null = null;
  playbackState: SessionPlaybackState = 'none';
  positionState: SessionPositionState | null = null;
  private readonly handlers = new Map<SessionAction, (seekTime?: number) => void>();

  setMetadata(metadata: SessionMetadata | null): void {
    this.metadata = metadata;
  }
  setPlaybackState(state: SessionPlaybackState): void {
    this.playbackState = state;
  }
  setPositionState(state: SessionPositionState | null): void {
    this.positionState = state;
  }
  setActionHandler(action: SessionAction, handler: ((seekTime?: number) => void) | null): void {
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }

  /** The actions with a handler now. */
  get actions(): readonly SessionAction[] {
    return [...this.handlers.keys()];
  }

  /** Presses a button of the notification or lock screen; `seekTime` in seconds for "seekto". */
  press(action: SessionAction, seekTime?: number): void {
    const handler = this.handlers.get(action);
    if (handler === undefined) throw new Error(`No handler for the media session action "${action}"`);
    handler(seekTime);
  }
}

/**
 * The media service over a `FakeMediaSession`. `inits` lists every start; `failNextInit` makes the next one
 * reject as a service that cannot start.
 */
export class FakeMediaService extends SessionMediaService {
  readonly session: FakeMediaSession;
  readonly inits: { readonly handler: AudioHandler; readonly config: AudioServiceConfig }[] = [];
  readonly actionErrors: { readonly action: SessionAction; readonly error: unknown }[];
  private nextFailure: Error | null = null;

  constructor(
    clock: FakeClock,
    readonly temporaryFiles = new FakeTemporaryFiles(),
  ) {
    const session = new FakeMediaSession();
    const actionErrors: { action: SessionAction; error: unknown }[] = [];
    super(session, {
      resolveArtUri: (uri) => resolveArtUri(temporaryFiles, uri),
      now: () => clock.now(),
      onActionError: (action, error) => actionErrors.push({ action, error }),
    });
    this.session = session;
    this.actionErrors = actionErrors;
  }

  failNextInit(error: Error = new Error('The audio service could not start')): void {
    this.nextFailure = error;
  }

  override async initAudioService<H extends AudioHandler>(
    builder: () => H,
    config: AudioServiceConfig,
  ): Promise<H> {
    const failure = this.nextFailure;
    this.nextFailure = null;
    if (failure !== null) throw failure;
    const handler = await super.initAudioService(builder, config);
    this.inits.push({ handler, config });
    return handler;
  }
}
