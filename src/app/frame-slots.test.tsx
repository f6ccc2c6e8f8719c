/*
 * Renders the same web page activity twice through the app harness, once with a null catalogue and
 * once with an enabled one, and reads the outcome from the banner landmark alone. The catalogue
 * handed to the provider is all that differs between the two cases.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseActivity } from '../core/models/base-activity';
import { EcommerceApiConfigProvider } from '../core/ecommerce/ecommerce-config';
import { testActivityFields } from '../testing/fixture-models';
import { renderActivities } from '../testing/app-harness';
import { WebViewModel } from '../web/web-view-model';

const page = new BaseActivity(
  WebViewModel({
    ...testActivityFields({ title: 'Tickets' }),
    initialUrl: 'downloaded_assets/custompage_1700000000_aaaaaaaaaa/index.html',
    switches: [true, false, true, false, true],
  }),
);

describe('the frame slots the app fills', () => {
  it.each([
    ['without a product catalogue, the screen title', null, 'heading', 'Tickets'],
    [
      'with a catalogue, the language and currency element',
      { enabled: true, baseUrl: 'https://shop.example.org/' },
      'button',
      'Language and currency',
    ],
  ] as const)('the app bar shows %s', (_, catalogue, role, name) => {
    renderActivities([page], undefined, {
      wrap: (app) => <EcommerceApiConfigProvider value={catalogue}>{app}</EcommerceApiConfigProvider>,
    });
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole(role, { name })).toBeTruthy();
    // Finding the button would also pass with both shown side by side; this proves the element
    // replaced the title.
    if (catalogue) expect(within(bar).queryByRole('heading', { name: 'Tickets' })).toBeNull();
  });
});
