/** Progress of loading the activity's configured tracks. */
export const TracksStatus = {
  initial: 'initial',
  tracksLoading: 'tracksLoading',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];
export const tracksStatusText = (status: TracksStatus): string => `TracksStatus.${status}`;

/** Artwork progress of the current track, and `error` when `playerError` holds a new error to show. */
export const ActivePlayerStatus = {
  initial: 'initial',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
  error: 'error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];
export const activePlayerStatusText = (status: ActivePlayerStatus): string => `ActivePlayerStatus.${status}`;

export const AudioPlayerType = { regular: 'regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];
export const audioPlayerTypeText = (type: AudioPlayerType): string => `AudioPlayerType.${type}`;

/** Which system sound a track is set as. */
export const RingtoneKind = { ringtone: 'ringtone', notification: 'notification', alarm: 'alarm' } as const;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];
export const ringtoneKindText = (kind: RingtoneKind): string => `RingtoneKind.${kind}`;

/** Where a track to be set as a system sound lives: a shipped asset or an http(s) address. */
export const AudioType = { asset: 'asset', network: 'network' } as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];
export const audioTypeText = (type: AudioType): string => `AudioType.${type}`;
