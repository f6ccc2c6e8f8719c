import { useState, type ReactNode } from 'react';
import type { AppModel } from '../core/models/app-model';
import { RuntimeProvider } from '../core/runtime/runtime-context';
import type { Platform } from '../platform/ports';
import { platform as installedPlatform } from '../platform/registry';
import { createAppRuntime } from '../app/runtime/app-runtime';

/**
 * The app's runtime for `appModel` over `platform`, published to `children`: for a test or
 * fixture that draws a piece of a screen without the whole root. Without `platform`, the
 * installed one (for the tests that still install their doubles).
 */
export function TestRuntimeScope({
  appModel,
  platform = installedPlatform,
  children,
}: {
  appModel: AppModel;
  platform?: Platform;
  children: ReactNode;
}) {
  const [runtime] = useState(() => createAppRuntime(appModel, platform));
  return <RuntimeProvider runtime={runtime}>{children}</RuntimeProvider>;
}
