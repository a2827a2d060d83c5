import { browserClock } from '../clock';
import { browserTemporaryFiles } from '../temp_files';
import { resolveArtUri } from './artUri';
import type { MediaSessionTarget } from './MediaSessionBinding';
import { SessionMediaService } from './SessionMediaService';
import type { MediaService } from './types';

/** `navigator.mediaSession`, or nothing where the browser has none (the app still plays, without controls). */
function browserSessionTarget(): MediaSessionTarget {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (session === undefined) {
    return { setMetadata() {}, setPlaybackState() {}, setPositionState() {}, setActionHandler() {} };
  }
  return {
    setMetadata(metadata) {
      session.metadata =
        metadata === null
          ? null
          : new MediaMetadata({ ...metadata, artwork: metadata.artwork.map((image) => ({ ...image })) });
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setPositionState(state) {
      try {
        session.setPositionState(state ?? undefined);
      } catch {
        // A position past a duration that the item has not been told yet; the next state corrects it.
      }
    },
    setActionHandler(action, handler) {
      try {
        session.setActionHandler(
          action,
          handler === null ? null : (details) => handler(details.seekTime ?? undefined),
        );
      } catch {
        // An action this browser does not offer.
      }
    },
  };
}

export const browserMediaService = new SessionMediaService(browserSessionTarget(), {
  resolveArtUri: (uri) => resolveArtUri(browserTemporaryFiles, uri),
  now: () => browserClock.now(),
  onActionError: (action, error) => console.error(`Media session action ${action} failed`, error),
}) satisfies MediaService;
