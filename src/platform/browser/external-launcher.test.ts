/*
 * Checks which addresses the launcher accepts and that canLaunch and launch give the same answer
 * for each one listed, with window.open and the anchor's click replaced by spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLauncher } from './external-launcher';

describe('browser launcher', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['tel:+123456', true],
    ['mailto:a@example.com', true],
    ['sms:+123456', true],
    ['market://details?id=com.example', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['vantirov3://page', false],
    ['not an address', false],
  ])('canLaunch(%s) is %s, and launch agrees', async (url, expected) => {
    // The stub has to return an object: launch reads a null result as a blocked pop-up and sets
    // opener on anything else.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const launcher = createBrowserLauncher();
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(await launcher.launch(url)).toBe(expected);
    // Summing both spies covers either route: https: opens one tab, tel: makes one click, market:
    // does neither.
    expect(open.mock.calls.length + click.mock.calls.length).toBe(expected ? 1 : 0);
  });

  it('answers false when the browser blocks the new tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await createBrowserLauncher().launch('https://example.com')).toBe(false);
  });
});
