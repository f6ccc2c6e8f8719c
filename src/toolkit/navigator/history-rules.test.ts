/*
 * Checks the history rules by replaying scripted events and comparing the effects they ask for,
 * with no browser or navigator involved. Small builders make the events, and a runner passes them
 * through the rules one at a time, carrying the state from each step to the next. Nothing carries
 * out an effect, so a script has to supply the answers itself: a popstate or timeout after a go, a
 * finished back step after a back. One table covers the effects, and a separate test looks at the
 * state left after a walk.
 */
import { describe, expect, it } from 'vitest';
import { historyStep, type HistoryEvent, type HistorySyncState, type HistoryUnit } from './history-rules';

/** Units named by key: "r1" at "/", then one stack level per further key ("/?stack=/2/3"). */
function units(...keys: string[]): HistoryUnit[] {
  // Shared by the callbacks below, so a key that adds no level repeats the address before it:
  // "r1", "l5" gives "/" twice.
  let url = '/';
  return keys.map((key, i) => {
    // The first key never shows in the address. "r2" turns "/" into "/?stack=" plus "/2"; "r3"
    // then appends "/3", giving "/?stack=/2/3".
    if (i > 0 && key.startsWith('r')) url = `${url === '/' ? '/?stack=' : url}/${key.slice(1)}`;
    return { key, url };
  });
}

/**
 * Without a depth and key the entry counts as one the app did not write: it is read as depth 0,
 * and its missing key differs from "r1", which forces a replace.
 */
const start = (u: HistoryUnit[], depth?: number, key?: string, url = '/'): HistoryEvent => ({
  type: 'start',
  units: u,
  entry: { depth, key, url },
});
/**
 * The default address fits only the bottom unit. For a higher entry pass its own address, or the
 * mismatch can add a replace to the effects.
 */
const popstate = (depth: number | undefined, key?: string, url = '/'): HistoryEvent => ({
  type: 'popstate',
  entry: { depth, key, url },
});
const stack = (u: HistoryUnit[]): HistoryEvent => ({ type: 'stack', units: u });
/**
 * The number of units decides the outcome: as many as when the back was asked means a guard kept
 * the screen, fewer lets the walk go on.
 */
const backDone = (u: HistoryUnit[]): HistoryEvent => ({ type: 'backDone', units: u });
/**
 * Only zero or more than zero matters: above zero leads to "go -1", zero to "go oldest".
 */
const pageEntries = (below: number): HistoryEvent => ({ type: 'pageEntries', below });

/**
 * The first event must be a start, since the rules throw on any other while there is no state.
 */
function run(events: HistoryEvent[]): { effects: string[]; state: HistorySyncState } {
  let state: HistorySyncState | undefined;
  const effects: string[] = [];
  for (const event of events) {
    const step = historyStep(state, event);
    state = step.state;
    for (const e of step.effects) {
      if (e.type === 'write') effects.push(`${e.mode} ${e.unit.key} ${e.unit.url} @${e.depth}`);
      else if (e.type === 'go') effects.push(`go ${e.delta}`);
      else if (e.type === 'goOldest') effects.push('go oldest');
      else effects.push('back');
    }
  }
  // The assertion holds only for a non-empty event list.
  return { effects, state: state! };
}

describe('history rules', () => {
  // Each row is a title, the events and the complete effects. In the row with a second browser
  // back, the walk starts from 3 units; the popstate to depth 0 and the stack change are only
  // stored. The finished step reports 2 units, fewer than 3, and depth 0 is still below the top at
  // 1, so another back follows.
  it.each<[string, HistoryEvent[], string[]]>([
    ['a fresh start claims the current entry', [start(units('r1'))], ['replace r1 / @0']],
    [
      'a shared address gives home its own entry below the reopened routes',
      [start(units('r1', 'r2', 'r3'), undefined, undefined, '/?stack=/2/3')],
      ['replace r1 / @0', 'push r2 /?stack=/2 @1', 'push r3 /?stack=/2/3 @2'],
    ],
    [
      'a push adds an entry; a pop by the app goes back over it',
      [start(units('r1')), stack(units('r1', 'r2')), stack(units('r1')), popstate(0, 'r1')],
      ['replace r1 / @0', 'push r2 /?stack=/2 @1', 'go -1'],
    ],
    [
      'a local entry gets an entry of its own at the same address',
      [start(units('r1')), stack(units('r1', 'l5')), stack(units('r1')), popstate(0, 'r1')],
      ['replace r1 / @0', 'push l5 / @1', 'go -1'],
    ],
    [
      'the browser back steps the navigator back once',
      [start(units('r1', 'r2')), popstate(0, 'r1'), backDone(units('r1'))],
      ['replace r1 / @0', 'push r2 /?stack=/2 @1', 'back'],
    ],
    [
      'a guard that keeps its screen gets its entry back',
      [start(units('r1', 'r2')), popstate(0, 'r1'), backDone(units('r1', 'r2'))],
      ['replace r1 / @0', 'push r2 /?stack=/2 @1', 'back', 'push r2 /?stack=/2 @1'],
    ],
    [
      'a jump two entries back walks two steps',
      [start(units('r1', 'r2', 'r3')), popstate(0, 'r1'), backDone(units('r1', 'r2')), backDone(units('r1'))],
      ['replace r1 / @0', 'push r2 /?stack=/2 @1', 'push r3 /?stack=/2/3 @2', 'back', 'back'],
    ],
    [
      'a second browser back during a guarded step is read when the step ends',
      [
        start(units('r1', 'r2', 'r3')),
        popstate(1, 'r2', '/?stack=/2'),
        popstate(0, 'r1'),
        stack(units('r1', 'r2')),
        backDone(units('r1', 'r2')),
        backDone(units('r1')),
      ],
      ['replace r1 / @0', 'push r2 /?stack=/2 @1', 'push r3 /?stack=/2/3 @2', 'back', 'back'],
    ],
    [
      'a guard that keeps its screen halfway stops the walk there',
      [
        start(units('r1', 'r2', 'r3')),
        popstate(0, 'r1'),
        backDone(units('r1', 'r2')),
        backDone(units('r1', 'r2')),
      ],
      [
        'replace r1 / @0',
        'push r2 /?stack=/2 @1',
        'push r3 /?stack=/2/3 @2',
        'back',
        'back',
        'push r2 /?stack=/2 @1',
      ],
    ],
    [
      'a forward step is undone',
      [start(units('r1')), popstate(1, 'r2', '/?stack=/2'), popstate(0, 'r1')],
      ['replace r1 / @0', 'go -1'],
    ],
    [
      'a reload at the top reclaims the entries of the last run as the walk goes down',
      [start(units('r7', 'r8'), 1, 'r2', '/?stack=/8'), popstate(0, 'r1', '/'), backDone(units('r7'))],
      ['replace r8 /?stack=/8 @1', 'back', 'replace r7 / @0'],
    ],
    [
      'a reload whose address was cleaned writes the clean one',
      [start(units('r1'), 0, 'r1', '/?stack=/gone')],
      ['replace r1 / @0'],
    ],
    [
      'a reload into fewer routes than entries goes back over the rest first',
      [
        start(units('r1', 'r2'), 3, 'r4', '/?stack=/2/3/4'),
        stack(units('r1', 'r2', 'r5')),
        popstate(1, 'r9', '/?stack=/2'),
      ],
      ['go -2', 'replace r2 /?stack=/2 @1', 'push r5 /?stack=/2/5 @2'],
    ],
    [
      'a go the browser never answers writes the top entry in place',
      [start(units('r1'), 2, 'r3', '/?stack=/2/3'), { type: 'goTimeout' }],
      ['go -2', 'replace r1 / @0'],
    ],
    [
      'a late timeout after the answer changes nothing',
      [start(units('r1'), 1, 'r2'), popstate(0, 'r1'), { type: 'goTimeout' }],
      ['go -1'],
    ],
    [
      "a page's entries above the top are dropped by going to the entry below and writing the top again",
      [start(units('r1', 'r2')), pageEntries(1), popstate(0, 'r1')],
      ['replace r1 / @0', 'push r2 /?stack=/2 @1', 'go -1', 'push r2 /?stack=/2 @1'],
    ],
    [
      "without the app's older entries the stack is written from the oldest entry left",
      [start(units('r1', 'r2')), pageEntries(0), popstate(1, 'r2', '/?stack=/2')],
      ['replace r1 / @0', 'push r2 /?stack=/2 @1', 'go oldest', 'replace r1 / @0', 'push r2 /?stack=/2 @1'],
    ],
    [
      'an entry below that the browser no longer holds falls back to the oldest',
      [start(units('r1', 'r2')), pageEntries(1), { type: 'goTimeout' }, popstate(1, 'r2', '/?stack=/2')],
      [
        'replace r1 / @0',
        'push r2 /?stack=/2 @1',
        'go -1',
        'go oldest',
        'replace r1 / @0',
        'push r2 /?stack=/2 @1',
      ],
    ],
    [
      'a move to the entry below for a prune is no back: no screen is popped',
      [start(units('r1', 'r2')), pageEntries(1), stack(units('r1', 'r2')), popstate(0, 'r1')],
      ['replace r1 / @0', 'push r2 /?stack=/2 @1', 'go -1', 'push r2 /?stack=/2 @1'],
    ],
    [
      'nothing is dropped at the root, while walking, or when neither move is answered',
      [
        start(units('r1')),
        pageEntries(0),
        stack(units('r1', 'r2')),
        popstate(0, 'r1'),
        pageEntries(1),
        backDone(units('r1')),
        stack(units('r1', 'r2')),
        pageEntries(1),
        { type: 'goTimeout' },
        { type: 'goTimeout' },
        pageEntries(0),
      ],
      [
        'replace r1 / @0',
        'push r2 /?stack=/2 @1',
        'back',
        'push r2 /?stack=/2 @1',
        'go -1',
        'go oldest',
        'go oldest',
      ],
    ],
    ...[-3, 1e300, Number.NaN, 0.5].map((depth): [string, HistoryEvent[], string[]] => [
      `an entry of depth ${depth} is read as the first`,
      [start(units('r1', 'r2'), depth, 'r1')],
      ['push r2 /?stack=/2 @1'],
    ]),
  ])('%s', (_, events, effects) => {
    // Order and length both count, so events that should do nothing are tested too: a late timeout
    // passes only if it adds no effect.
    expect(run(events).effects).toEqual(effects);
  });

  it('stands idle at the top after every walk', () => {
    // The start leaves depth 2 and the popstate sets 0. Two finished steps shrink the stack to 2
    // units, then 1, where depth 0 is the top and the entry already matches.
    const { state } = run([
      start(units('r1', 'r2', 'r3')),
      popstate(0, 'r1'),
      backDone(units('r1', 'r2')),
      backDone(units('r1')),
    ]);
    // A partial match: the units and the count kept from the last back step, still 2 here, are
    // left unchecked.
    expect(state).toMatchObject({ mode: 'idle', depth: 0, current: { key: 'r1', url: '/' } });
  });
});
