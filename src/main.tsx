import { installPlatform, createPlatform } from './platform';
import { startApp } from './app/start';
import { registerServiceWorkerAfterLoad } from './app/pwa';
import { buildAppModel } from '@app-config';

// Inside the Android shell the native bindings load first (a chunk of their own); in a
// browser the browser bindings serve at once.
void createPlatform().then((bindings) => {
  installPlatform(bindings);
  // The configuration record is built inside start-up, in its place in the sequence.
  return startApp(buildAppModel);
});

// Offline after one visit (not inside the Android shell, whose files are on the device).
registerServiceWorkerAfterLoad();
