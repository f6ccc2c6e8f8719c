export {
  preloadable,
  prefetchWhenIdle,
  idlePrefetchTimeoutMs,
  type ComponentLoader,
  type PreloadableComponent,
  type PreloadableOptions,
} from './preloadable';
