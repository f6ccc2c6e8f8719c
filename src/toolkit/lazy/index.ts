export {
  preloadable,
  prefetchWhenIdle,
  type ComponentLoader,
  type PreloadableComponent,
  type PreloadableOptions,
} from './preloadable';
