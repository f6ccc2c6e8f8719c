import { useCoreRuntime } from '../../core/runtime/runtime-context';
import { AppRuntime } from './app-runtime';

/** The app's runtime, published by the root (`MyApp`). */
export function useAppRuntime(): AppRuntime {
  const runtime = useCoreRuntime();
  if (!(runtime instanceof AppRuntime)) throw new Error('The runtime above this screen is not the app’s');
  return runtime;
}
