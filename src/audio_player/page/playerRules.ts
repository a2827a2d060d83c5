import type { MediaItem } from '../../platform/media_session';
import type { AudioPlayerState } from '../AudioPlayerState';
import { ActivePlayerStatus, TracksStatus } from '../playerEnums';

/** The route `ActivePlayerModel` holds after playback was stopped. */
const stopped = 'stopped';

const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined): boolean => a?.id === b?.id;

/** The page's listener follows changes of the player or tracks status. */
export function playerListenRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.playerStatus !== next.playerStatus || previous.tracksStatus !== next.tracksStatus;
}

/**
 * The page itself follows only whether the tracks are loaded, which offers the set-as actions: a new artwork
 * status must not rebuild the page frame.
 */
export function setAsRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return setAsAvailable(previous) !== setAsAvailable(next);
}

export function setAsAvailable(state: AudioPlayerState): boolean {
  return state.tracksStatus === TracksStatus.tracksLoaded;
}

/**
 * The body follows every state but one that only changes `isActive` (with the same tracks status): the controls
 * follow that themselves, and the artwork area waits for the next state.
 */
export function playerBodyBuildRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return !(previous.isActive !== next.isActive && previous.tracksStatus === next.tracksStatus);
}

/** What the body itself draws from a state; the parts that show more follow the model on their own. */
function bodyShowsChange(shown: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    shown.tracksStatus !== next.tracksStatus ||
    shown.isActive !== next.isActive ||
    shown.loadedTracks !== next.loadedTracks ||
    shown.playerError !== next.playerError
  );
}

/**
 * The body's rule for one body: `playerBodyBuildRule`, and only for a state that changes what the body itself
 * draws against the state it shows. The position ticks five times a second; only the seek bar follows them.
 */
export function bodyBuildRule(): (previous: AudioPlayerState, next: AudioPlayerState) => boolean {
  let shown: AudioPlayerState | undefined;
  return (previous, next) => {
    const rebuild =
      playerBodyBuildRule(previous, next) && (shown === undefined || bodyShowsChange(shown, next));
    if (rebuild) shown = next;
    return rebuild;
  };
}

/**
 * Whether a body built for `state` starts the activity's tracks: the tracks are loaded, the page does not own the
 * player, and the owner is neither this activity nor "stopped" (no owner or the empty text count as neither).
 */
export function autoStartDue(
  state: AudioPlayerState,
  activeRoute: string | undefined,
  route: string,
): boolean {
  if (state.tracksStatus !== TracksStatus.tracksLoaded || state.isActive) return false;
  return activeRoute !== route && activeRoute !== stopped;
}

const artworkStatuses: readonly ActivePlayerStatus[] = [
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
];

/** The artwork follows a new item, new bytes, the ownership and each new artwork status, not a tick. */
export function artworkRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    !sameItem(previous.currentItem, next.currentItem) ||
    previous.artwork !== next.artwork ||
    previous.isActive !== next.isActive ||
    (artworkStatuses.includes(next.playerStatus) && next.playerStatus !== previous.playerStatus)
  );
}

/**
 * Whether the artwork area draws something of its own, the track's picture or its progress box, in place of the
 * placeholder note (which would show through a picture that fades in, or through the see-through box).
 */
export function artworkShown(state: AudioPlayerState): boolean {
  if (!state.isActive) return false;
  return (
    state.playerStatus === ActivePlayerStatus.imageLoading ||
    (state.playerStatus === ActivePlayerStatus.imageChanged && state.artwork !== undefined)
  );
}

export function placeholderRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return artworkShown(previous) !== artworkShown(next);
}

export function titleRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    !sameItem(previous.currentItem, next.currentItem) ||
    !sameItem(previous.selectedItem, next.selectedItem) ||
    previous.currentDisplaySubtitle !== next.currentDisplaySubtitle ||
    previous.isActive !== next.isActive
  );
}

export function repeatRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.isActive !== next.isActive || previous.loopMode !== next.loopMode;
}

export function skipRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    !sameItem(previous.currentItem, next.currentItem) ||
    previous.isActive !== next.isActive ||
    previous.duration !== next.duration
  );
}

export function playPauseRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    !sameItem(previous.currentItem, next.currentItem) ||
    previous.processingState !== next.processingState ||
    previous.playing !== next.playing ||
    previous.isActive !== next.isActive
  );
}

export function trackListRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    previous.currentIndex !== next.currentIndex ||
    previous.selectedIndex !== next.selectedIndex ||
    previous.isActive !== next.isActive ||
    previous.queue !== next.queue
  );
}

/** The seek bar builds for a new track or duration; each new position it writes in without a build. */
export function seekBarRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    !sameItem(previous.currentItem, next.currentItem) ||
    previous.duration !== next.duration ||
    previous.isActive !== next.isActive
  );
}

export function speedRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.speed !== next.speed || previous.isActive !== next.isActive;
}

export function activeRule(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.isActive !== next.isActive;
}

/**
 * Whether a skip button is enabled: the page is active, there is a current item, and it is not the queue's last
 * item (for next) or first item (for previous).
 */
export function skipEnabled(state: AudioPlayerState, direction: 'next' | 'previous'): boolean {
  const { currentItem, queue } = state;
  if (!state.isActive || currentItem === undefined || queue.length === 0) return false;
  const end = direction === 'next' ? queue[queue.length - 1] : queue[0];
  return currentItem.id !== end?.id;
}

/** The ring spins while the active player has nothing to play yet. */
export function playerBusy(state: AudioPlayerState): boolean {
  return (
    state.isActive &&
    (state.processingState === 'idle' ||
      state.processingState === 'loading' ||
      state.processingState === 'buffering')
  );
}

/** The row of the track list to mark and the rows: the queue while active, else the loaded tracks. */
export function trackListRows(state: AudioPlayerState): {
  readonly rows: readonly MediaItem[];
  readonly marked: number;
} {
  return state.isActive
    ? { rows: state.queue, marked: state.currentIndex }
    : { rows: state.loadedTracks, marked: state.selectedIndex };
}

/** One line of the track list: the title, and " - " with the artist when there is one. */
export function trackRowText(item: MediaItem): string {
  return item.artist === null ? item.title : `${item.title} - ${item.artist}`;
}

/** The item the title view shows and its two lines. */
export function titleLines(state: AudioPlayerState): { readonly title: string; readonly subtitle: string } {
  const item = state.isActive ? state.currentItem : state.selectedItem;
  return {
    title: item?.title ?? '',
    subtitle: item?.artist ?? state.currentItem?.displaySubtitle ?? '',
  };
}
