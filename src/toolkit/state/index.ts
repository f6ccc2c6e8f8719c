export { valueEquals } from './equality';
export { copyRecord } from './value-record';
export {
  createStore,
  type Store,
  type ReadableStore,
  type Step,
  type Stepped,
  type EffectRunner,
  type EffectContext,
  type StoreOptions,
} from './store';
export { useStore, useStoreListener, useOwnedStore } from './use-store';
