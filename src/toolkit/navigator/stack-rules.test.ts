/*
 * Drives the stack rules as plain data, with no DOM: lists of events go through `stackStep`, and
 * the outcome is compared as short strings. `run` threads the state from one event to the next,
 * gathers the effects in order and ends with what `renderedRoutes` paints, bottom first. The table
 * covers single events and their combinations; the tests after it check that an event without
 * effect returns the same state object, and how `backStart`, `canPopStack` and `backEnd` decide a
 * back.
 */
import { describe, expect, it } from 'vitest';
import {
  backEnd,
  backStart,
  canPopStack,
  initialStack,
  renderedRoutes,
  stackStep,
  type StackEffect,
  type StackEvent,
  type StackState,
} from './stack-rules';

interface R {
  id: number;
}
const r = (id: number): R => ({ id });

/** Runs events from a one-route stack; answers what is painted and the effects, in short form. */
function run(events: StackEvent<R>[], start: StackState<R> = initialStack([r(1)])) {
  let state = start;
  const effects: string[] = [];
  // Each event sees the state its predecessor left, so the order in a list matters; effects pile
  // up across all steps, not just the last one.
  for (const event of events) {
    const step = stackStep(state, event);
    state = step.state;
    effects.push(...step.effects.map(short));
  }
  // An idle route shows as its bare id and others carry their phase: `2` has settled, `2:entering`
  // has not.
  const painted = renderedRoutes(state).map(
    ({ route, phase }) => `${route.id}${phase === 'idle' ? '' : `:${phase}`}`,
  );
  return { state, painted, effects };
}

/**
 * There is no default case: under strict null checks, a new effect type without a case here fails
 * to compile.
 */
function short(effect: StackEffect<R>): string {
  switch (effect.type) {
    case 'didPush':
      return `push ${effect.route.id}/${effect.previous?.id ?? '-'}`;
    case 'didReplace':
      return `replace ${effect.old.id}>${effect.route.id}`;
    case 'didPop':
      return `pop ${effect.route.id}/${effect.previous.id}`;
    case 'complete':
      // `String` keeps a missing result visible, so a pop without one reads `done 2=undefined`.
      return `done ${effect.route.id}=${String(effect.result)}`;
    case 'removeLocal':
      return `close l${effect.entry}`;
  }
}

const push = (id: number): StackEvent<R> => ({ type: 'push', route: r(id) });
/**
 * One event ends both transitions: `stackStep` looks for the id among the leaving routes first,
 * then among the entering ones.
 */
const settle = (id: number): StackEvent<R> => ({ type: 'settle', id });
const pop = (result?: unknown): StackEvent<R> => ({ type: 'pop', result });

describe('stack rules', () => {
  // Columns are the name, the events, the painted routes and the effects; each row starts afresh
  // from route 1 alone. In the row that replaces twice, replacing 2 by 3 stores 2 under id 3;
  // replacing 3 by 4 drops that pair and stores 3 under id 4, so 2 disappears at once and `1`,
  // `3:replaced`, `4:entering` remain.
  it.each<[string, StackEvent<R>[], string[], string[]]>([
    ['a push comes in over the route below', [push(2)], ['1', '2:entering'], ['push 2/1']],
    ['and settles', [push(2), settle(2)], ['1', '2'], ['push 2/1']],
    [
      'a pop completes the route with its result and lets it animate out',
      [push(2), settle(2), pop('yes')],
      ['1', '2:leaving'],
      ['push 2/1', 'done 2=yes', 'pop 2/1'],
    ],
    [
      'a pop that ends leaves nothing behind',
      [push(2), pop(), settle(2)],
      ['1'],
      ['push 2/1', 'done 2=undefined', 'pop 2/1'],
    ],
    ['the bottom route never pops', [pop(), pop()], ['1'], []],
    [
      'two pops in a row leave in order, the higher one on top',
      [push(2), push(3), settle(2), settle(3), pop(), pop()],
      ['1', '2:leaving', '3:leaving'],
      ['push 2/1', 'push 3/2', 'done 3=undefined', 'pop 3/2', 'done 2=undefined', 'pop 2/1'],
    ],
    [
      'a replacement keeps the old route painted under the new one until it is in',
      [push(2), settle(2), { type: 'replace', route: r(3), result: 'old' }],
      ['1', '2:replaced', '3:entering'],
      ['push 2/1', 'done 2=old', 'replace 2>3'],
    ],
    [
      'and drops it once in',
      [push(2), settle(2), { type: 'replace', route: r(3) }, settle(3)],
      ['1', '3'],
      ['push 2/1', 'done 2=undefined', 'replace 2>3'],
    ],
    [
      'a replacement of a route still coming in replaces it at once',
      [push(2), { type: 'replace', route: r(3) }, { type: 'replace', route: r(4) }],
      ['1', '3:replaced', '4:entering'],
      ['push 2/1', 'done 2=undefined', 'replace 2>3', 'done 3=undefined', 'replace 3>4'],
    ],
    [
      'a pop closes the newest local entry of the top route first',
      [
        push(2),
        { type: 'addLocal', route: 2, entry: 7 },
        { type: 'addLocal', route: 2, entry: 8 },
        pop(),
        pop(),
      ],
      ['1', '2:entering'],
      ['push 2/1', 'close l8', 'close l7'],
    ],
    [
      "a covered route's local entry waits until its route is on top",
      [{ type: 'addLocal', route: 1, entry: 7 }, push(2), pop(), pop()],
      ['1', '2:leaving'],
      ['push 2/1', 'done 2=undefined', 'pop 2/1', 'close l7'],
    ],
    [
      'a dropped local entry is not closed',
      [{ type: 'addLocal', route: 1, entry: 7 }, { type: 'dropLocal', entry: 7 }, pop()],
      ['1'],
      [],
    ],
    [
      'a local entry of a route not on the stack is ignored',
      [{ type: 'addLocal', route: 9, entry: 7 }, pop()],
      ['1'],
      [],
    ],
    ['a settle of an unknown route changes nothing', [settle(5)], ['1'], []],
  ])('%s', (_, events, painted, effects) => {
    const result = run(events);
    expect(result.painted).toEqual(painted);
    expect(result.effects).toEqual(effects);
  });

  it('gives the same state back when nothing changes, so nobody is told', () => {
    const start = initialStack([r(1)]);
    // Every event is applied to `start` itself: a pop of the bottom route, a settle of an id not
    // on the stack, and the drop of an entry nobody added.
    for (const event of [pop(), settle(3), { type: 'dropLocal', entry: 1 } as const]) {
      // `toBe` compares identity; an equal copy would pass `toEqual` but still look like a change
      // to whoever compares states by reference.
      expect(stackStep(start, event).state).toBe(start);
    }
  });

  it('decides a back: local entries, then guards, then pop or exit; a stack that moved answers it', () => {
    const one = initialStack([r(1)]);
    const two = run([push(2)]).state;
    const withLocal = run([{ type: 'addLocal', route: 2, entry: 7 }], two).state;
    // Entry 7 belongs to route 1, which route 2 then covers, so a back must go to the guards of
    // route 2 instead of closing it.
    const coveredLocal = run([{ type: 'addLocal', route: 1, entry: 7 }, push(2)]).state;

    expect([one, two, withLocal, coveredLocal].map(backStart)).toEqual([
      'askGuards',
      'askGuards',
      'closeLocal',
      'askGuards',
    ]);
    expect([one, two, withLocal].map(canPopStack)).toEqual([false, true, true]);

    // Columns are the state, the id whose guards were asked, whether a guard kept the screen, and
    // the outcome. With route 3 on top and 2 asked, the ids differ, giving `moved` before the
    // stack's length is looked at.
    const cases: [StackState<R>, number, boolean, string][] = [
      [two, 2, true, 'kept'],
      [two, 2, false, 'pop'],
      [one, 1, false, 'exit'],
      // The guard of route 2 answered after route 2 had gone, or after route 3 came.
      [one, 2, false, 'moved'],
      [run([push(3)], two).state, 2, false, 'moved'],
    ];
    for (const [state, asked, kept, end] of cases) expect(backEnd(state, asked, kept)).toBe(end);
  });
});
