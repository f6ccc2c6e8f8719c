/*
 * Exercises the launcher against two fake plugins that share one log, so a test can compare who
 * was asked, with which address and in what order. The scheme alone decides the route: "intent:"
 * goes to one plugin, the other schemes tried here to the other. Refusals, rejected calls and text
 * that is no address must all come back as a plain false, never as an exception.
 */
import { describe, expect, it } from 'vitest';
import { createNativeLauncher } from './external-launcher';

/** Both plugins, taking what `accepts` says and recording which one was asked. */
function plugins(accepts: (url: string) => boolean) {
  const asked: string[] = [];
  const answer = (who: string, url: string) => {
    // Logged before the verdict, so a refused address would still leave its entry.
    asked.push(`${who} ${url}`);
    return accepts(url);
  };
  const launcher = createNativeLauncher(
    {
      canOpenUrl: async ({ url }) => ({ value: answer('app-launcher can', url) }),
      openUrl: async ({ url }) => ({ completed: answer('app-launcher open', url) }),
    },
    {
      canOpen: async ({ url }) => ({ value: answer('intents can', url) }),
      open: async ({ url }) => ({ completed: answer('intents open', url) }),
    },
  );
  return { launcher, asked };
}

describe('native external launcher', () => {
  const intent = 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
  it.each([
    ['tel:+441234567890', 'app-launcher'],
    ['mailto:club@example.org?subject=Hi', 'app-launcher'],
    ['sms:+441234567890', 'app-launcher'],
    ['market://details?id=org.opencinema.club', 'app-launcher'],
    ['https://play.google.com/store/apps/details?id=org.opencinema.club', 'app-launcher'],
    [intent, 'intents'],
  ])('hands %s to the %s plugin', async (url, plugin) => {
    const { launcher, asked } = plugins(() => true);
    expect([await launcher.canLaunch(url), await launcher.launch(url)]).toEqual([true, true]);
    // Comparing the whole log also shows that the other plugin stayed unasked and that launch()
    // does not repeat the canOpen question: two calls, two entries.
    expect(asked).toEqual([`${plugin} can ${url}`, `${plugin} open ${url}`]);
  });

  it('answers false when no app takes the address, when the plugins fail, and for non-addresses', async () => {
    const { launcher } = plugins(() => false);
    expect([await launcher.canLaunch('market://details?id=x'), await launcher.launch(intent)]).toEqual([
      false,
      false,
    ]);

    const broken = createNativeLauncher(
      { canOpenUrl: () => Promise.reject(new Error('x')), openUrl: () => Promise.reject(new Error('x')) },
      { canOpen: () => Promise.reject(new Error('x')), open: () => Promise.reject(new Error('x')) },
    );
    expect([
      await broken.canLaunch('tel:1'),
      await broken.launch('tel:1'),
      await broken.launch(intent),
    ]).toEqual([false, false, false]);

    const { launcher: any, asked } = plugins(() => true);
    // These fakes would answer true, so false can only come from the launcher's own scheme check:
    // new URL() throws for both strings, and it returns before reaching a plugin.
    expect([await any.canLaunch('no scheme here'), await any.launch('')]).toEqual([false, false]);
    expect(asked).toEqual([]);
  });
});
