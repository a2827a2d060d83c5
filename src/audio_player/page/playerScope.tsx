import { useCallback } from 'react';
import { createHolderContext } from '../../platform/state';
import { useAppRoot } from '../../shell';
import type { AudioPlayerModel } from '../AudioPlayerModel';
import { defaultAudioPlayerServices, type AudioPlayerServices } from '../playerServices';

/** The player model of the page around a view. */
export const AudioPlayerModelScope = createHolderContext<AudioPlayerModel>('AudioPlayerModel');

/** The player model of the nearest audio player page above. */
export const useAudioPlayerModel = AudioPlayerModelScope.useHolder;

/** What a page's model is made with: the app root's player services, read when the model is made. */
export function usePlayerServices(): () => AudioPlayerServices {
  const root = useAppRoot();
  return useCallback(() => defaultAudioPlayerServices(root), [root]);
}
