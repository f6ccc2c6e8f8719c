import { installPlatform, createPlatform } from './platform';
import { startApp } from './app/start';
import { registerServiceWorkerAfterLoad } from './app/pwa';
import { buildAppModel } from '@app-config';

// The app never starts inside a frame, its own web view's included (a page there that moves
// itself to the app's address): the web view shows its error page for it instead.
if (window.self === window.top) {
  // Inside the Android shell the native bindings load first (a chunk of their own); in a
  // browser the browser bindings serve at once.
  void createPlatform().then((bindings) => {
    // Only for the subsystems that still read the installed bindings instead of the runtime's.
    installPlatform(bindings);
    // Offline after one visit (not inside the Android shell, whose files are on the device).
    registerServiceWorkerAfterLoad({ crashReports: bindings.crashReports });
    // The configuration record is built inside start-up, in its place in the sequence.
    return startApp(bindings, buildAppModel);
  });
}
