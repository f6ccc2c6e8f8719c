/*
 * Drives the app bar, its search bar and its overflow menu through clicks, typing and back, and
 * checks the sliver header's arithmetic directly. The app bar cases share one path: `renderAppBar`
 * mounts a navigator, pushes the screen under test over a home screen, and collects each reported
 * query in `reported`. That list and the navigator ref live at module level, so the list is
 * emptied before each test and the ref is replaced on each render. The delegate cases render
 * nothing and compare returned numbers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../core/models/app-bar-action';
import { installTestPlatform } from '../../testing/platform';
import { Navigator, type NavigatorApi } from '../../toolkit/navigator';
import { AppBarWithSearchBar } from './app-bar-with-search-bar';
import { CustomSliverDelegate } from './custom-sliver-delegate';
import { SearchBarScope, useSearchBar, type SearchBar } from './search-bar-scope';
import { SearchButton } from './search-button';
import { SliverAppBarWithSearchBar } from './sliver-app-bar-with-search-bar';

/**
 * The label doubles as key, button text and menu text, so a test can find the action by the same
 * name in either place.
 */
const plain = (label: string): AppBarAction => ({
  key: label,
  button: () => <button>{label}</button>,
  menuItem: { label, value: () => {} },
});

let reported: string[];
let navigator: { current: NavigatorApi | null };

/**
 * The screen is pushed over '/home' rather than opened first, so the stack starts at two entries
 * and a back that leaves the screen shows as a drop to one.
 */
function renderAppBar(actions: readonly AppBarAction[] = [SearchButton]) {
  navigator = { current: null };
  render(
    <Navigator
      routes={{
        '/home': () => <p>Home</p>,
        '/screen': () => (
          <AppBarWithSearchBar
            title={<h1>Screen</h1>}
            showLeading
            actions={actions}
            onQueryChanged={(q) => reported.push(q)}
          />
        ),
      }}
      initialRoute="/home"
      syncBrowserHistory={false}
      navigatorRef={navigator}
    />,
  );
  // `void` drops what `pushNamed` returns: given a thenable, `act` would turn asynchronous and
  // need awaiting.
  act(() => void navigator.current!.pushNamed('/screen'));
}

/**
 * Throws when the field is absent. The tests also read it after closing, so they rely on a closed
 * bar keeping its field in the document.
 */
const field = () => screen.getByPlaceholderText('Search') as HTMLInputElement;
const isOpen = () => field().closest('[data-open]')?.getAttribute('data-open') === 'true';

beforeEach(() => {
  installTestPlatform();
  reported = [];
});

describe('AppBarWithSearchBar', () => {
  it('reports every edit, and the empty text once after whatever closed the bar', async () => {
    const user = userEvent.setup();
    renderAppBar();
    const open = async () => {
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(document.activeElement).toBe(field()));
    };

    await open();
    await user.type(field(), 'ab');
    await user.click(screen.getByRole('button', { name: 'Submit search' }));
    await waitFor(() => expect(isOpen()).toBe(false));
    // Typing gives 'a' and 'ab', submitting reports 'ab' again, and the closing that follows adds
    // the single ''.
    expect(reported).toEqual(['a', 'ab', 'ab', '']);
    expect(document.activeElement).not.toBe(field());

    reported = [];
    await open();
    await user.type(field(), 'x');
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(reported).toEqual(['x', '']);
    expect(field().value).toBe('');

    // Back closes the bar and keeps the screen; a second back leaves it.
    reported = [];
    await open();
    await user.type(field(), 'y');
    await act(() => navigator.current!.handleBack());
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(reported).toEqual(['y', '']);
    // Home and the screen are both still there: the first back was spent on the search bar.
    expect(navigator.current!.stack).toHaveLength(2);
    await act(() => navigator.current!.handleBack());
    expect(navigator.current!.stack).toHaveLength(1);
  });

  it('opens the search bar from the overflow menu', async () => {
    const user = userEvent.setup();
    // Four actions reach `overflowFrom`, so 'one' and 'two' stay buttons while the search action,
    // third in the list, moves into the menu with 'three'.
    renderAppBar([plain('one'), plain('two'), SearchButton, plain('three')]);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    const entry = screen.getByRole('menuitem', { name: 'Search' });
    // The search entry is expected at the menu's fallback height of 48, used when an entry sets
    // none.
    expect(getComputedStyle(entry).minHeight).toBe('48px');
    await user.click(entry);
    await waitFor(() => expect(isOpen()).toBe(true));
    await waitFor(() => expect(document.activeElement).toBe(field()));
  });

  it('back closes the open overflow menu and keeps the screen', async () => {
    renderAppBar([plain('one'), plain('two'), plain('three'), plain('four')]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getByRole('menu')).toBeTruthy();
    await act(() => navigator.current!.handleBack());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(navigator.current!.stack).toHaveLength(2);
  });
});

describe('AppBarWithSearchBar placement', () => {
  it('opens the overflow menu 50 below the button, even at the top of the screen', async () => {
    renderAppBar([plain('one'), plain('two'), plain('three'), plain('four')]);
    const button = screen.getByRole('button', { name: 'Show menu' });
    // The last of the app bar's 48 px buttons, 4 down from the screen's top.
    const place = { x: 312, y: 4, left: 312, top: 4, right: 360, bottom: 52, width: 48, height: 48 };
    // A fixed rectangle makes the expected position independent of how the test environment lays
    // out the page.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({ ...place, toJSON: () => place });
    await userEvent.setup().click(button);
    const paper = screen.getByRole('menu').closest<HTMLElement>('.MuiPaper-root')!;
    // The margin is added to the inline top so that a shift made either way would show; an unset
    // margin parses to NaN and counts as 0. The expected 54 is the button's top, 4, plus
    // `menuOffset`, 50.
    const top = parseFloat(paper.style.top) + (parseFloat(getComputedStyle(paper).marginTop) || 0);
    expect(top).toBe(54);
  });
});

describe('SliverAppBarWithSearchBar', () => {
  it('fades its toolbar as it scrolls away and opens the screen-wide search bar', async () => {
    // Reassigned on each render of `Dashboard`, so the `waitFor` below reads the state of the
    // latest render rather than that of the first.
    let screenBar: SearchBar | undefined;
    function Dashboard() {
      screenBar = useSearchBar();
      return (
        <SliverAppBarWithSearchBar
          title={<h1>Programme</h1>}
          showLeading={false}
          actions={[SearchButton]}
          shrinkOffset={28}
          onQueryChanged={(q) => reported.push(q)}
        />
      );
    }
    const home = () => (
      <SearchBarScope>
        <Dashboard />
      </SearchBarScope>
    );
    render(<Navigator routes={{ '/': home }} initialRoute="/" syncBrowserHistory={false} />);
    const toolbar = screen.getByRole('heading', { name: 'Programme' }).closest<HTMLElement>('.ab-toolbar')!;
    expect(getComputedStyle(toolbar).opacity).toBe('0.5');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screenBar!.isOpen).toBe(true));
  });
});

describe('CustomSliverDelegate', () => {
  // `fields` is spread last, so a case names just what it changes. The defaults give a full height
  // of 24 + 56 = 80.
  const delegate = (fields: Partial<ConstructorParameters<typeof CustomSliverDelegate>[0]> = {}) =>
    new CustomSliverDelegate({
      expandedHeight: 56,
      topInset: 24,
      showLeading: true,
      title: 'T',
      actions: [],
      forceElevated: false,
      ...fields,
    });

  it.each([
    // shrink offset → toolbar opacity, current height (M = C = 80 with a 24 px status bar)
    [0, 1, 80],
    [28, 0.5, 80],
    [56, 0, 80],
    [200, 0, 80],
  ])('at shrink %d the toolbar opacity is %d and the height %d', (shrink, opacity, height) => {
    // Full and smallest height are equal here, so scrolling changes the opacity alone: 28 of 56
    // leaves 0.5, and past 56 it stays at 0 instead of going negative.
    const header = delegate();
    expect(header.maxExtent).toBe(80);
    expect(header.minExtent).toBe(80);
    expect(header.toolbarOpacity(shrink)).toBeCloseTo(opacity);
    expect(header.currentExtent(shrink)).toBe(height);
  });

  // With 120 expanded, the full height is 24 + 120 = 144. A shrink of 40 leaves 104; a shrink of
  // 100 would leave 44, but the height stops at 80. The toolbar is still opaque at 64, where the
  // header has just come down to 80 (144 - 64), and fades over the next 56: at 92 it is 28 in,
  // hence 0.5.
  it('is as tall as the larger of C and T + E', () => {
    const tall = delegate({ expandedHeight: 120 });
    expect(tall.maxExtent).toBe(144);
    expect(tall.currentExtent(40)).toBe(104);
    expect(tall.currentExtent(100)).toBe(80);
    expect(tall.toolbarOpacity(64)).toBe(1);
    expect(tall.toolbarOpacity(92)).toBeCloseTo(0.5);
  });

  // Forcing without a given elevation yields 4, while an explicit 0 is kept rather than taken as
  // missing. Unforced, the given 8 applies when the header lies over content, and otherwise the
  // result is 0.
  it.each([
    [{ forceElevated: true }, false, 4],
    [{ forceElevated: true, elevation: 0 }, false, 0],
    [{ elevation: 8 }, true, 8],
    [{ elevation: 8 }, false, 0],
  ])('elevation for %j, over content %s: %d', (fields, overlaps, elevation) => {
    expect(delegate(fields).headerElevation(overlaps)).toBe(elevation);
  });
});
