export { valueEquals } from './equality';
export { ValueRecord, copyRecord } from './value-record';
export { StateHolder, Cubit, Bloc, type StateListener } from './state-holder';
export {
  HolderProvider,
  ValueProvider,
  useProvided,
  useMaybeProvided,
  useHolderState,
  useHolderListener,
} from './provider';
