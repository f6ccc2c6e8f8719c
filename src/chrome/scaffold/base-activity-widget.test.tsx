/*
 * Renders whole activity screens through the app harness and checks what the common frame puts
 * around their content: search, action layout, app-bar shadow, background, leading button and rate
 * prompt. Each test builds its activities with `framed`, gives them to `renderActivities`, and
 * then acts as a user or drives the navigator. The first activity passed is the one on screen at
 * the start; the others serve as search results or as screens to push. Platform fakes returned by
 * the harness collect the reported errors.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { BaseActivity } from '../../core/models/base-activity';
import type { AppBarAction } from '../../core/models/app-bar-action';
import type { BaseActivityFields } from '../../core/models/base-activity-model';
import { SearchType } from '../../core/models/search-type';
import { TagModel, shippedGalleryTags, shippedPdfTags } from '../../testing/search-activities';
import { RateApp } from '../../services/rate-app';
import { testActivityFields } from '../../testing/fixture-models';
import { BaseActivityWidget } from './base-activity-widget';
import { renderActivities as renderWithKinds, testAppModel, testTheme } from '../../testing/app-harness';
import { defineActivityKind } from '../../core/activities/activity-kind';

/** Test screens: the common frame around a line of content. */
const framedKind = defineActivityKind<TagModel>({
  typeName: 'TagModel',
  accessibilityLabel: 'Tag page',
  // The body repeats the title, so "Gallery content" proves that the Gallery screen is open, not
  // merely listed by its title in the results.
  buildScreen: (model) => <BaseActivityWidget model={model} body={<p>{`${model.title} content`}</p>} />,
});
/**
 * The app model defaults to one built from the same activities; a test passes its own to change
 * the theme.
 */
const renderActivities = (activities: readonly BaseActivity[], appModel = testAppModel(activities)) =>
  renderWithKinds(activities, appModel, { kinds: [framedKind] });

/**
 * Shared by all tests here and never reset, so no two framed activities get the same default
 * route.
 */
let serial = 0;
function framed(title: string, fields: Partial<BaseActivityFields> = {}) {
  serial += 1;
  // The first call gives /custompage_1700000101_0000000001. The last part is hexadecimal, so the
  // tenth call ends in 000000000a.
  const route = `/custompage_${1700000100 + serial}_${serial.toString(16).padStart(10, '0')}`;
  // `fields` is spread last, so a test can override anything, even the route.
  return new BaseActivity(TagModel(testActivityFields({ route, title, ...fields })));
}

/**
 * The two forms log different texts, "one" for the button and "menu one" for the menu entry, so
 * the log shows which of them ran.
 */
function action(label: string, log: string[]): AppBarAction {
  return {
    key: label,
    button: () => <button onClick={() => log.push(label)}>{label}</button>,
    menuItem: { label, value: () => log.push(`menu ${label}`) },
  };
}

// By its hint: a closed bar is hidden, and hidden fields have no accessible name.
const searchField = () => screen.getByPlaceholderText('Search') as HTMLInputElement;
/** Whether the layer holding this content is the one shown by the cross-fade. */
const contentVisible = (text: string) =>
  screen.getByText(text).closest<HTMLElement>('[data-visible]')?.dataset.visible;

describe('BaseActivityWidget', () => {
  it('searches activity tags, opens a result, keeps the query on return; back closes the bar first', async () => {
    const user = userEvent.setup();
    const home = framed('Home', { searchType: SearchType.activityTags });
    const gallery = framed('Gallery', { tags: shippedGalleryTags });
    const pdf = framed('Programme notes', { tags: shippedPdfTags });
    const { back, navigator } = renderActivities([home, gallery, pdf]);

    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Checked before typing, because user.type clicks the field and would give it the focus
    // itself.
    await waitFor(() => expect(document.activeElement).toBe(searchField()));
    await user.type(searchField(), 'phot');
    const results = await screen.findByTestId('search-results');
    // Waiting for the match comes first: queryByText does not wait, so the absence checked next
    // would also hold before any results had arrived.
    await within(results).findByText('Gallery');
    expect(within(results).queryByText('Programme notes')).toBeNull();

    await user.click(within(results).getByText('Gallery'));
    await screen.findByText('Gallery content');
    expect(navigator.current!.stack).toHaveLength(2);

    await back();
    await waitFor(() => expect(navigator.current!.stack).toHaveLength(1));
    // The home screen's query and results must outlast the visit to the pushed screen.
    expect(searchField().value).toBe('phot');
    expect(within(screen.getByTestId('search-results')).getByText('Gallery')).toBeTruthy();

    // Back with the bar open closes it and shows the content again; the screen stays.
    await back();
    await waitFor(() => expect(searchField().value).toBe(''));
    expect(navigator.current!.stack).toHaveLength(1);
    // Data attributes are strings, hence 'true' in quotes. The text alone proves little, as hidden
    // content can still be found in the document.
    expect(contentVisible('Home content')).toBe('true');
  });

  it('shows the search results panel texts for no match', async () => {
    const user = userEvent.setup();
    renderActivities([
      framed('Home', { searchType: SearchType.activityTags }),
      framed('Gallery', { tags: ['photo'] }),
    ]);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(searchField(), 'zzz');
    expect(await screen.findByText('No matches found')).toBeTruthy();
  });

  it('reports the product search stub to the uncaught-error handler and changes nothing', async () => {
    const user = userEvent.setup();
    const { platform } = renderActivities([framed('Shop', { searchType: SearchType.ecommerce })]);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // A single letter, matching the single report expected below.
    await user.type(searchField(), 'a');
    expect(platform.crashReports.unhandled.map(String)).toEqual([
      'Error: This is ecommerceSearchRepositoryProvider stub',
    ]);
    expect(contentVisible('Shop content')).toBe('true');
  });

  // Each row holds the search type, the screen's own actions, the buttons expected in the bar, and
  // whether the rest go into a menu.
  it.each([
    // 3 actions: all buttons.
    [SearchType.none, ['one', 'two', 'three'], ['one', 'two', 'three'], false],
    // 4 actions (search first): two buttons and the menu.
    [SearchType.activityTags, ['one', 'two', 'three'], ['Search', 'one'], true],
  ])(
    'lays out actions (search type %s, own %j): buttons %j, menu %s',
    async (searchType, own, buttons, menu) => {
      const user = userEvent.setup();
      const log: string[] = [];
      renderActivities([
        framed('Home', { searchType, appBarActions: own.map((label) => action(label, log)) }),
      ]);
      const appBar = screen.getByRole('banner');
      // Icon buttons are known by their aria-label, the test's own buttons by their text.
      const shown = within(appBar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent);
      // In the second row search joins the three own actions, making four: Search and one stay
      // buttons, two and three move behind "Show menu".
      expect(shown).toEqual(menu ? [...buttons, 'Show menu'] : buttons);
      if (!menu) return;
      await user.click(within(appBar).getByRole('button', { name: 'Show menu' }));
      const entries = screen.getAllByRole('menuitem').map((item) => item.textContent);
      expect(entries).toEqual(['two', 'three']);
      await user.click(screen.getByRole('menuitem', { name: 'three' }));
      // Exactly one entry: opening the menu ran no action, and the choice ran the menu form rather
      // than the button's.
      expect(log).toEqual(['menu three']);
    },
  );

  // The two colours differ only in alpha, so opacity alone decides the shadow.
  it.each([
    ['an opaque app bar keeps the default elevation', '#3b3b3b', createTheme().shadows[4]],
    ['a see-through app bar is flat', 'rgba(59, 59, 59, 0.5)', 'none'],
  ])('%s', (_name, backgroundColor, shadow) => {
    const theme = testTheme({ backgroundColor });
    const home = framed('Home');
    // The theme travels through the app model, which ActivityFrame falls back to when the activity
    // has no theme of its own.
    renderActivities([home], testAppModel([home], theme));
    expect(screen.getByRole('banner').style.getPropertyValue('--ab-shadow')).toBe(shadow);
  });

  // Search is switched on here too, to show that without an app bar there is no search field
  // either.
  it('without an app bar shows the body alone, still with the bottom area and gamification layer', () => {
    renderActivities([
      framed('Bare', {
        showAppBar: false,
        showBottomBanner: true,
        searchType: SearchType.activityTags,
        backgroundImage: 'downloaded_assets/bare/bg.png',
      }),
    ]);
    const background = getComputedStyle(screen.getByTestId('screen-background'));
    expect([background.backgroundImage, background.backgroundSize]).toEqual([
      'url("/downloaded_assets/bare/bg.png")',
      'cover',
    ]);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('Bare content')).toBeTruthy();
    expect(screen.getByTestId('bottom-banner')).toBeTruthy();
    // The layer is present although disabled; it does not depend on the app bar.
    expect(screen.getByTestId('gamification-layer').dataset.enabled).toBe('false');
    expect(screen.getByRole('region', { name: 'Tag page' })).toBeTruthy();
  });

  it('reports a background image that cannot be loaded, once however often the screen is built', () => {
    const { platform } = renderActivities([
      framed('Faded', { backgroundImage: 'downloaded_assets/faded/gone.png' }),
    ]);
    // The probe image is drawn before the screen's content, so it is the first img inside the
    // background. It is looked up anew for each event.
    const probe = () => screen.getByTestId('screen-background').querySelector('img')!;
    fireEvent.error(probe());
    fireEvent.error(probe());
    // Two error events, yet one report.
    expect(platform.crashReports.reports.map((r) => [String(r.error), r.hint])).toEqual([
      [
        'Error: Unable to load asset: "downloaded_assets/faded/gone.png".',
        { 'Screen background image': 'downloaded_assets/faded/gone.png' },
      ],
    ]);
  });

  // A null label means that no button is expected, while 'null' in quotes is itself a leading
  // type.
  it.each([
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['none', null],
    ['drawer', 'Open navigation menu'],
  ] as const)('leading type %s on a pushed screen shows %s', async (appBarLeadingType, label) => {
    const home = framed('Home');
    const second = framed('Second', { appBarLeadingType });
    const { navigator } = renderActivities([home, second]);
    // `void` discards what pushNamed returns, so act does not wait for it.
    await act(() => void navigator.current!.pushNamed(second.model.route));
    // The pushed screen's app bar is the last one; the home screen below is inert.
    const appBar = within(screen.getAllByRole('banner').at(-1)!);
    const buttons = appBar.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // Comparing the whole list also rules out extra buttons in the bar.
    expect(buttons).toEqual(label ? [label] : []);
    if (appBarLeadingType === 'drawer') {
      await userEvent.setup().click(appBar.getByRole('button', { name: label! }));
      // The drawer comes from a lazy host, so the test waits for it to appear.
      expect(await screen.findByTestId('app-drawer')).toBeTruthy();
    }
  });

  it('asks the rate prompt after each frame it is built in', async () => {
    // The spy sits on the prototype, so it catches calls on an instance the test never holds. The
    // real method still runs.
    const asked = vi.spyOn(RateApp.prototype, 'showIfNeeded');
    renderActivities([framed('Home')]);
    // The prompt is asked from a post-frame callback, which may come after rendering has returned.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    const [context] = asked.mock.calls[0];
    // The screen is still mounted, so the check handed to the prompt must say so.
    expect(context.isMounted()).toBe(true);
  });
});
