/*
 * Checks the lifecycle adapter against the App plugin's own web implementation instead of a
 * hand-written fake. Page visibility changes travel through the plugin to the state listeners, and
 * simulated back presses reach the back listeners. Exiting goes the other way, from the adapter to
 * the plugin.
 */
import { describe, expect, it } from 'vitest';
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { createNativeLifecycle } from './app-lifecycle';
import type { LifecycleState } from '../ports';

// The plugin's web side raises its events as the shell does: appStateChange from the page's
// visibility, backButton through its listener list.
class ShellApp extends AppWeb {
  exited = 0;
  pressBack() {
    this.notifyListeners('backButton', { canGoBack: false });
  }
  /**
   * Counts the exit instead of throwing as the web side does. The cast satisfies the inherited
   * never return type although the method does return.
   */
  override exitApp(): never {
    this.exited += 1;
    return undefined as never;
  }
}

function setHidden(hidden: boolean) {
  // The property must stay configurable, or the next call could not redefine it. It is set before
  // the event because the plugin reads it while handling the event.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('native app lifecycle', () => {
  it('maps the app going inactive and active again to background and foreground', async () => {
    const lifecycle = createNativeLifecycle(new ShellApp());
    await Promise.resolve();
    const states: LifecycleState[] = [];
    const stop = lifecycle.onStateChange((state) => states.push(state));
    setHidden(true);
    setHidden(false);
    stop();
    // After stop, this second round must leave the recorded states at two.
    setHidden(true);
    setHidden(false);
    expect(states).toEqual(['background', 'foreground']);
  });

  it('hands each hardware back press to the back listeners, and exits through the plugin', async () => {
    const app = new ShellApp();
    const lifecycle = createNativeLifecycle(app);
    await Promise.resolve();
    let presses = 0;
    lifecycle.onBackButton(() => (presses += 1));
    app.pressBack();
    app.pressBack();
    setHidden(false); // a state change is no back press
    expect(presses).toBe(2);
    lifecycle.exitApp();
    expect(app.exited).toBe(1);
  });

  it('does not throw where the plugin cannot exit (its web side)', () => {
    expect(() => createNativeLifecycle(new AppWeb()).exitApp()).not.toThrow();
  });
});
