import { useState, type ReactNode } from 'react';
import type { AppModel } from '../core/models/app-model';
import { RuntimeProvider } from '../core/runtime/runtime-context';
import type { Platform } from '../platform/ports';
import { createAppRuntime, type AppRuntime } from '../app/runtime/app-runtime';
import { createTestPlatform } from './platform';

/** A runtime a test made itself (to share it between renders), or what to make one from. */
export type TestRuntimeSource =
  | { runtime: AppRuntime; appModel?: never; platform?: never }
  | { runtime?: never; appModel: AppModel; platform?: Platform };

/**
 * The app's runtime for `appModel` over `platform` (fresh doubles unless the test brings its
 * own), or the test's `runtime`, published to `children`: for a test or fixture that draws a
 * piece of a screen without the whole root.
 */
export function TestRuntimeScope(props: TestRuntimeSource & { children: ReactNode }) {
  const [runtime] = useState(
    () => props.runtime ?? createAppRuntime(props.appModel, props.platform ?? createTestPlatform()),
  );
  return <RuntimeProvider runtime={runtime}>{props.children}</RuntimeProvider>;
}
