/*
 * Runs the drawer inside a small app: a home screen with an opening button and a DrawerHost, under
 * a Navigator and a NavigationController on a test platform. The rendered tests build a drawer
 * model, pass it to renderApp, open the drawer with the button and then check the DOM, the route
 * stack or the platform's gesture strip. The drawer's onClose and the navigation listener write to
 * one shared log, so its order tells which came first. The log, platform and controller are made
 * anew before each test. The header text cases call readableOn directly and render nothing.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDrawer, drawerDivider, drawerTile } from '../../core/models/app-drawer';
import { iconGlyph } from '../../core/models/icon';
import { NavigationController } from '../../core/navigation/navigation-controller';
import { RuntimeProvider } from '../../core/runtime/runtime-context';
import { createReportsOnce } from '../../core/runtime/reports-once';
import { createLazyServices } from '../../core/runtime/lazy-services';
import { BaseActivity } from '../../core/models/base-activity';
import { testAppModel } from '../../testing/test-app-model';
import { testActivityFields } from '../../testing/fixture-models';
import { buildGlobalTheme } from '../../core/theme/recipe';
import {
  testAppBarTheme,
  testCardTheme,
  testColorScheme,
  testTextStyles,
} from '../../testing/test-theme-config';
import { ThemeScope } from '../../core/theme/theme-scope';
import { createTestPlatform, type TestPlatform } from '../../testing/platform';
import { Navigator, type NavigatorApi } from '../../toolkit/navigator';
import { WebViewModel } from '../../web/web-view-model';
import { DrawerHost, useDrawerController } from './drawer-host';
import { readableOn } from './drawer-theme';

const theme = buildGlobalTheme({
  colorScheme: testColorScheme,
  textStyles: testTextStyles,
  cardTheme: testCardTheme,
  appBarTheme: testAppBarTheme,
});

/**
 * The number goes into the route twice, which keeps the three routes distinct. They have to be,
 * since renderApp uses them as the keys of its route table.
 */
const page = (n: number, title: string, codePoint: number) =>
  WebViewModel({
    ...testActivityFields({
      route: `/custompage_170000000${n}_aaaaaaaaa${n}`,
      title,
      icon: iconGlyph(codePoint, 'FontAwesome5_Solid'),
    }),
    initialUrl: `downloaded_assets/p${n}/index.html`,
    switches: [true, false, true, false, true],
  });
const programme = page(1, 'Programme', 0xf008);
const visitUs = page(2, 'Visit us', 0xf3c5);
const gallery = page(3, 'Gallery', 0xf03e);

/**
 * Home and renderApp read these when they run, not when they are defined, so they get the
 * instances beforeEach made for the current test.
 */
let log: string[];
let testPlatform: TestPlatform;
let navigation: NavigationController;

/**
 * Stands in for a screen: it owns the open state and logs a close request before passing it on, so
 * the log records the request and not the end of the slide-out.
 */
function Home({ drawer }: { drawer: AppDrawer }) {
  const controller = useDrawerController();
  return (
    <ThemeScope theme={theme}>
      <button onClick={controller.openDrawer}>Open navigation menu</button>
      <DrawerHost
        drawer={drawer}
        open={controller.open}
        onOpen={controller.openDrawer}
        onClose={() => {
          log.push('drawer closed');
          controller.closeDrawer();
        }}
      />
    </ThemeScope>
  );
}

/**
 * Returns the ref object and not the navigator itself, because current is still null until
 * Navigator has rendered. Each model's route shows its title followed by "page", the text the tap
 * test waits for.
 */
function renderApp(drawer: AppDrawer) {
  const navigator: { current: NavigatorApi | null } = { current: null };
  const routes = Object.fromEntries(
    [programme, visitUs, gallery].map((m) => [m.route, () => <p>{`${m.title} page`}</p>]),
  );
  const configuration = testAppModel([programme, visitUs, gallery].map((m) => new BaseActivity(m)));
  render(
    <RuntimeProvider
      runtime={{
        configuration,
        navigation,
        platform: testPlatform,
        reportsOnce: createReportsOnce(testPlatform.crashReports),
        lazyServices: createLazyServices(),
      }}
    >
      <Navigator
        routes={{ ...routes, '/home': () => <Home drawer={drawer} /> }}
        initialRoute="/home"
        syncBrowserHistory={false}
        navigatorRef={navigator}
      />
    </RuntimeProvider>,
  );
  return navigator;
}

/**
 * Waiting is needed because the content is mounted only for an opening (keepMounted is false), so
 * it is absent from the document until the click has taken effect.
 */
async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByTestId('app-drawer');
}

beforeEach(() => {
  testPlatform = createTestPlatform();
  log = [];
  // Must follow the creation of testPlatform, which it takes; renderApp later passes the same pair
  // to the runtime.
  navigation = new NavigationController(testPlatform);
  navigation.addListener({
    beforeNavigation: async (target) => {
      log.push(`navigate to ${target.title}`);
      // The tap test shows that navigation still goes ahead after this answer.
      return false;
    },
    onNavigation: () => {},
  });
});

describe('app drawer', () => {
  it('lists the entries in the configured order, dividers included, under the header', async () => {
    renderApp(
      new AppDrawer(
        [drawerTile(programme), drawerDivider(), drawerTile(visitUs), drawerDivider(), drawerTile(gallery)],
        'Header Title',
        '',
      ),
    );
    const drawer = await openDrawer();
    const nav = within(drawer).getByRole('navigation');
    // One query for both roles returns the elements in document order, which shows each divider
    // between the right tiles. Two separate queries would lose that.
    const entries = [...nav.querySelectorAll('[role=button], [role=separator]')].map((el) =>
      // The icon glyphs sit in the private-use area.
      el.getAttribute('role') === 'separator' ? '—' : el.textContent?.replace(/[\uE000-\uF8FF]/g, ''),
    );
    expect(entries).toEqual(['Programme', '—', 'Visit us', '—', 'Gallery']);
    const header = within(drawer).getByTestId('drawer-header');
    expect(header.textContent).toBe('Header Title');
    // Every leading box keeps at least the icon size (20) plus 5, whatever the glyph.
    for (const leading of within(drawer).getAllByTestId('drawer-tile-leading')) {
      expect(getComputedStyle(leading).minWidth).toBe('25px');
    }
  });

  it('a tap closes the drawer first, then opens the activity as a new route', async () => {
    const navigator = renderApp(
      new AppDrawer([drawerTile(programme), drawerTile(visitUs)], 'Header Title', ''),
    );
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Visit us' }));
    expect(await screen.findByText('Visit us page')).toBeTruthy();
    // Popping the drawer's history entry runs onClose before the listener hears of the navigation.
    // If the activity opened first, the two entries would be swapped.
    expect(log).toEqual(['drawer closed', 'navigate to Visit us']);
    // The activity is pushed over home and does not replace it, and the drawer's local history
    // entry leaves no route of its own behind.
    expect(navigator.current!.stack.map((r) => r.settings.name)).toEqual(['/home', visitUs.route]);
    // The content stays mounted until the closing transition ends, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('app-drawer')).toBeNull());
  });

  it('back closes the open drawer and leaves the screen in place', async () => {
    const navigator = renderApp(new AppDrawer([drawerTile(programme)], 'Header Title', ''));
    await openDrawer();
    // The open drawer's local history entry takes this step back, so onClose runs and the home
    // route is not popped. The act wrapper flushes the resulting updates before the log is read.
    await act(() => navigator.current!.handleBack());
    expect(log).toEqual(['drawer closed']);
    await waitFor(() => expect(screen.queryByTestId('app-drawer')).toBeNull());
    expect(navigator.current!.stack).toHaveLength(1);
  });

  it('keeps the back gesture off the start edge only while the drawer can open from it', async () => {
    const navigator = renderApp(new AppDrawer([drawerTile(programme)], 'Header Title', ''));
    const gestures = testPlatform.systemGestures;
    // The same sum as edgeStripFor for a window at least 200 high: a height of 768 puts the top at
    // (768 - 200) / 2 = 284.
    const strip = { edge: 'left', width: 20, top: Math.round((window.innerHeight - 200) / 2), height: 200 };
    await waitFor(() => expect(gestures.current).toEqual(strip));
    await openDrawer();
    // Opening turns the hook's active flag off, and the effect's cleanup releases the strip.
    await waitFor(() => expect(gestures.current).toBeUndefined());
    await act(() => navigator.current!.handleBack());
    await waitFor(() => expect(gestures.current).toEqual(strip));
    // Covered by another screen, the drawer cannot open: the edge is the system's.
    await act(() => void navigator.current!.pushNamed(programme.route));
    await waitFor(() => expect(gestures.current).toBeUndefined());
    // With the drawer closed, this step back pops the covering page; home is the current route
    // again and asks for the strip anew.
    await act(() => navigator.current!.handleBack());
    await waitFor(() => expect(gestures.current).toEqual(strip));
    expect(gestures.changes.at(0)).toEqual(strip);
  });

  it('opens again at the offset it was left at', async () => {
    const drawer = new AppDrawer([drawerTile(programme)], 'Header Title', '');
    // Set on the model before the first opening, so the test covers the way from scrollOffset to
    // the list without any scrolling.
    drawer.scrollOffset = 120;
    renderApp(drawer);
    const view = await openDrawer();
    // The list is the scroll view's child, so the element that scrolls is found as its parent.
    const list = within(view).getByRole('navigation').parentElement!;
    expect(list.scrollTop).toBe(120);
  });

  // The colour is replaced below a contrast of 1.5. White on white has 1 and becomes black; white
  // on #3b3b3b has about 11 and stays; #181818 on #101010 has about 1.1 and becomes white, which
  // stands out there far more than black.
  it.each([
    ['white on white (the shipped scheme) turns black', '#ffffff', '#ffffff', '#000000'],
    ['a readable colour is kept', '#3b3b3b', '#ffffff', '#ffffff'],
    ['dark on dark turns white', '#101010', '#181818', '#ffffff'],
  ])('header text: %s', (_case, header, color, expected) => {
    expect(readableOn(header, { color }).color).toBe(expected);
  });
});
