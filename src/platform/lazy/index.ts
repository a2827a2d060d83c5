export { lazyModule, lazyView, preloadLazyCode } from './lazyView';
export type { LazyModule, LazyView } from './lazyView';
