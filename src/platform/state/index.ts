export { StateHolder } from './StateHolder';
export type { StateListener } from './StateHolder';
export { EventStateHolder } from './EventStateHolder';
export { ValueHolder } from './ValueHolder';
export { createHolderContext } from './createHolderContext';
export type {
  HolderContext,
  HolderProviderProps,
  OwnedHolderProps,
  SharedHolderProps,
} from './createHolderContext';
export { useHolderListener, useHolderState } from './holderHooks';
export type { StateRule } from './holderHooks';
export { HolderBuilder, HolderListener } from './HolderViews';
export { identityKeys } from './identityKeys';
export { useLatest, useMountedRef } from './viewRefs';
export type { HolderBuilderProps, HolderListenerProps } from './HolderViews';
