import { useState, type ReactNode } from 'react';
import type { AppModel } from '../core/models/app-model';
import { RuntimeProvider } from '../core/runtime/runtime-context';
import { platform } from '../platform/registry';
import { createAppRuntime } from '../app/runtime/app-runtime';

/**
 * The app's runtime for `appModel` over the installed platform, published to `children`: for a
 * test or fixture that draws a piece of a screen without the whole root.
 */
export function TestRuntimeScope({ appModel, children }: { appModel: AppModel; children: ReactNode }) {
  const [runtime] = useState(() => createAppRuntime(appModel, platform));
  return <RuntimeProvider runtime={runtime}>{children}</RuntimeProvider>;
}
