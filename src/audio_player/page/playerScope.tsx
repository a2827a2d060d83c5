import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { createHolderContext } from '../../platform/state';
import { useAppRoot } from '../../shell';
import type { AudioPlayerModel } from '../AudioPlayerModel';
import { defaultAudioPlayerServices, type AudioPlayerServices } from '../playerServices';

/** The player model of the page around a view. */
export const AudioPlayerModelScope = createHolderContext<AudioPlayerModel>('AudioPlayerModel');

/** The player model of the nearest audio player page above. */
export const useAudioPlayerModel = AudioPlayerModelScope.useHolder;

const PlayerServicesContext = createContext<(() => AudioPlayerServices) | undefined>(undefined);
PlayerServicesContext.displayName = 'PlayerServices';

/** Gives the models of the pages below other services than the process's; for tests. */
export function PlayerServicesProvider({
  services,
  children,
}: {
  services: () => AudioPlayerServices;
  children?: ReactNode;
}) {
  return <PlayerServicesContext.Provider value={services}>{children}</PlayerServicesContext.Provider>;
}

/** What a page's model is made with: the process's services unless a provider above says otherwise. */
export function usePlayerServices(): () => AudioPlayerServices {
  const root = useAppRoot();
  const fromRoot = useCallback(() => defaultAudioPlayerServices(root), [root]);
  return useContext(PlayerServicesContext) ?? fromRoot;
}
