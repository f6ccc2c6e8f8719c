/*
 * Tests the two places that decide whether a start keeps the home rendered at build time: the
 * page's first script, run here from its source text, and the app's own check at take-over. Both
 * read the address, and the script's verdict reaches the app as a class on the document element.
 * The tests therefore work on the real document and history, and what they change there is put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SupportedLocalesHelper } from './supported-locales';
import {
  freshStartClass,
  prerenderBootScript,
  prerenderedAttribute,
  takeOverPrerenderedHome,
} from './prerendered-home';
import { testAppModel } from '../testing/test-app-model';
import { BaseActivity } from '../core/models/base-activity';
import { dashboardModel } from '../testing/dashboard-support';

const root = document.documentElement;

/**
 * Arranges the language and address first, since the script reads both as it runs, then returns
 * what it left on the document element.
 */
function runBootScript(language: string, address = '/') {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
  history.replaceState(null, '', address);
  // The script only adds the class and sets the direction, and never clears either, so leftovers
  // would pass for its result.
  root.classList.remove(freshStartClass);
  root.removeAttribute('dir');
  // The script is a string, so it is compiled and run in the global scope. With base path `/`, its
  // default test is a pathname equal to `/` and no query.
  new Function(prerenderBootScript('/'))();
  return { hidden: root.classList.contains(freshStartClass), dir: root.getAttribute('dir') };
}

afterEach(() => {
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
  root.classList.remove(freshStartClass);
  root.lang = '';
  root.removeAttribute('dir');
});

describe('the page first script', () => {
  // The script reduces a tag to its language before looking it up: `fa_IR` becomes `fa-IR`, then
  // `fa`. A code in the deprecated table, if the tag has one, is replaced first.
  it.each(['en-US', 'de-DE', 'ar-EG', 'iw-IL', 'he', 'fa_IR', 'ur-PK', 'in-ID', 'zh-Hant-TW', ''])(
    'for %j shows the rendered home, laid out right to left exactly when the app declares a right-to-left locale',
    (language) => {
      // The expected direction comes from the app's own choice of locale, so the script and the
      // app cannot drift apart unnoticed.
      const [declared] = SupportedLocalesHelper.supportedLocales(language ? [language] : []);
      expect(runBootScript(language)).toEqual({
        hidden: false,
        dir: SupportedLocalesHelper.isRightToLeft(declared) ? 'rtl' : null,
      });
    },
  );

  // `/about` and `/dashboard_1` fail on the pathname; `/?stack=%2Fabout` has the right pathname
  // and fails on its query.
  it.each(['/about', '/?stack=%2Fabout', '/dashboard_1'])('hides it when the page opens at %s', (address) => {
    expect(runBootScript('en-US', address).hidden).toBe(true);
  });
});

describe('taking over the rendered home', () => {
  const home = new BaseActivity(dashboardModel({ route: '/home' }));
  const about = new BaseActivity(dashboardModel({ route: '/about' }));
  const appModel = testAppModel([home, about]);

  function renderedRoot(route = '/home') {
    const container = document.createElement('div');
    container.setAttribute(prerenderedAttribute, route);
    container.innerHTML = '<div class="tk-navigator">home</div>';
    return container;
  }

  // The document's language plays no part in the decision, so each locale keeps the copy, with its
  // content untouched.
  it.each(['en-US', 'he-IL', 'ar-EG'])('takes over a home rendered for this start, in %s', (language) => {
    root.lang = language;
    const container = renderedRoot();
    expect(takeOverPrerenderedHome(container, appModel)).toBe(true);
    expect(container.textContent).toBe('home');
  });

  // The first two rows refuse by the address, the third by the class alone, with the address still
  // at the root.
  it.each([
    ['another address', () => history.replaceState(null, '', '/about')],
    ['a query', () => history.replaceState(null, '', '/?stack=%2Fabout')],
    ['the page script said no', () => root.classList.add(freshStartClass)],
  ])('clears it for a fresh render with %s', (_, arrange) => {
    arrange();
    const container = renderedRoot();
    expect(takeOverPrerenderedHome(container, appModel)).toBe(false);
    expect(container.childNodes).toHaveLength(0);
    expect(container.hasAttribute(prerenderedAttribute)).toBe(false);
  });

  it('clears a home rendered for another route, and leaves an unrendered root alone', () => {
    // A rendered route other than the home's is compared with the top screen above the home. Here
    // there is none, so the copy is stale and is emptied.
    const stale = renderedRoot('/old-home');
    expect(takeOverPrerenderedHome(stale, appModel)).toBe(false);
    expect(stale.childNodes).toHaveLength(0);
    // Without the attribute the function returns false before it reads the address or touches the
    // element.
    const empty = document.createElement('div');
    expect(takeOverPrerenderedHome(empty, appModel)).toBe(false);
  });
});
