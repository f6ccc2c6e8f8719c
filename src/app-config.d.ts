// The configuration of the app being built: the build maps this name to apps/<APP>/config, and each
// app's folder is type-checked on its own against the same contract.
declare module '@app-config' {
  import type { AppModel } from './core/models/app-model';
  import type { AppShell } from './core/models/app-shell';

  export function buildAppModel(): AppModel;
  export const appShell: AppShell;
}
