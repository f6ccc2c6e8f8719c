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
