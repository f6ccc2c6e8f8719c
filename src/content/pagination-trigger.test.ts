/*
 * Tests the paging rule first on plain position objects, then through a real ScrollController
 * attached to a fake scroll view. Setting the fake's scrollTop stands for a user scroll and runs
 * the listeners at once, so the tests need no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { addPaginationTrigger, shouldTriggerPagination } from './pagination-trigger';
import { ScrollController, type ScrollPosition } from './scroll-controller';

describe('shouldTriggerPagination', () => {
  // This position meets the rule; each row below changes only what should break it.
  const end: ScrollPosition = {
    pixels: 500,
    minScrollExtent: 0,
    maxScrollExtent: 500,
    userScrollDirection: 'towardEnd',
  };
  it.each<[string, Partial<ScrollPosition>, boolean]>([
    ['at the end, moving toward it', {}, true],
    ['short of the end', { pixels: 499 }, false],
    ['overscrolled past the end', { pixels: 540 }, false],
    ['dragged back toward the start', { userScrollDirection: 'towardStart' }, false],
    ['not moved by the user', { userScrollDirection: 'idle' }, false],
    ['no extent, overscrolled above the start', { pixels: -20, maxScrollExtent: 0 }, false],
  ])('%s', (_, change, want) => {
    expect(shouldTriggerPagination({ ...end, ...change })).toBe(want);
  });
});

/** A scroll view of the given heights whose offset the test moves as a user would. */
function scrollView(contentHeight: number, viewportHeight = 800) {
  // A DOM without layout reports no real heights, so own properties on the element supply them.
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: contentHeight });
  Object.defineProperty(el, 'clientHeight', { value: viewportHeight });
  let top = 0;
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    set: (v: number) => {
      top = v;
      // Dispatch is synchronous: the controller has handled the move before the assignment
      // returns.
      el.dispatchEvent(new Event('scroll'));
    },
  });
  return el;
}

describe('pagination trigger on a scroll controller', () => {
  function setUp(contentHeight: number) {
    const controller = new ScrollController();
    const el = scrollView(contentHeight);
    controller.attach(el);
    const onPage = vi.fn();
    addPaginationTrigger(controller, onPage);
    return { controller, el, onPage };
  }

  it('fires when a scroll reaches the end, and logs it', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { el, onPage } = setUp(2000);
    // The end lies at 2000 - 800 = 1200, so 600 is still short of it.
    el.scrollTop = 600;
    expect(onPage).not.toHaveBeenCalled();
    el.scrollTop = 1200;
    expect(onPage).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('onPaginationTriggered'));
  });

  // The controller reports an offset less than 1 from the end as the end itself, so 1199.5 reads
  // as 1200; the bare comparison would miss it.
  it('counts a stop a fraction of a pixel short of the end as the end', () => {
    const { el, onPage } = setUp(2000);
    el.scrollTop = 1199.5;
    expect(onPage).toHaveBeenCalledTimes(1);
  });

  it('does not fire for an overscroll past the end or a drag back from it', () => {
    const { el, onPage } = setUp(2000);
    el.scrollTop = 1200;
    // Forgets the call made on arriving at 1200, so only the later moves count.
    onPage.mockClear();
    el.scrollTop = 1260;
    // Back at the end exactly, but coming from 1260 the direction is toward the start, so the rule
    // still refuses.
    el.scrollTop = 1200;
    el.scrollTop = 1100;
    expect(onPage).not.toHaveBeenCalled();
  });

  // jumpTo records its target before moving, so the scroll event it causes leaves the direction
  // idle.
  it('does not fire for a programmatic jump to the end', () => {
    const { controller, onPage } = setUp(2000);
    controller.jumpTo(1200);
    expect(onPage).not.toHaveBeenCalled();
  });

  // 500 - 800 is clamped to an extent of 0, so the view is at its end from the start; the
  // unchanged offset keeps the direction idle, and that alone prevents a call.
  it('never fires for a list shorter than its viewport', () => {
    const { el, onPage } = setUp(500);
    el.scrollTop = 0;
    expect(onPage).not.toHaveBeenCalled();
  });

  it('stops with dispose', () => {
    const { controller, el, onPage } = setUp(2000);
    controller.dispose();
    el.scrollTop = 1200;
    expect(onPage).not.toHaveBeenCalled();
    expect(() => controller.position).toThrow();
  });
});
