export { valueEquals } from './equality';
export { copyRecord } from './value-record';
export { StateHolder, Cubit, Bloc, type StateListener } from './state-holder';
export {
  HolderProvider,
  ValueProvider,
  useProvided,
  useMaybeProvided,
  useHolderState,
  useHolderListener,
} from './provider';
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
