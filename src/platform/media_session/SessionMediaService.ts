import {
  MediaSessionBinding,
  type MediaSessionBindingOptions,
  type MediaSessionTarget,
} from './MediaSessionBinding';
import type { AudioHandler, AudioServiceConfig, MediaService } from './types';

/** The media service over one media session: each start binds the new handler and lets the one before go. */
export class SessionMediaService implements MediaService {
  private binding: MediaSessionBinding | null = null;

  constructor(
    private readonly target: MediaSessionTarget,
    private readonly options: Omit<MediaSessionBindingOptions, 'config'>,
  ) {}

  /** The handler the session follows, or null before the first start. */
  get handler(): AudioHandler | null {
    return this.binding?.handler ?? null;
  }

  get config(): AudioServiceConfig | null {
    return this.binding?.config ?? null;
  }

  async initAudioService<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    const handler = builder();
    this.binding?.release();
    this.binding = new MediaSessionBinding(handler, this.target, { ...this.options, config });
    return handler;
  }
}
