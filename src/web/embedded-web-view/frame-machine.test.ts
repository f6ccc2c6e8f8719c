/*
 * Feeds lists of events through `step` and compares the answer, mostly the last event's effects
 * written as short strings, with what is expected. Events before the last one build up the state,
 * and what they emit is dropped. Later groups mostly start from `shownA`, where generation 1 has
 * ended, so the next load there is generation 2, and a check, timeout or host event has to carry
 * that number to be taken. `step` answers new states and leaves the old ones unchanged, so the
 * cases can share starting states.
 */
import { describe, expect, it } from 'vitest';
import {
  currentEntry,
  initialFrameState,
  pageHistoryLimit,
  step,
  type FrameConfig,
  type FrameEffect,
  type FrameEvent,
  type FrameState,
} from './frame-machine';

/**
 * Prefix of the packed pages and also the configured `appOrigin`. `begin` compares it with
 * `URL.origin`, so a trailing slash or a path here would turn every page into a network page.
 */
const APP = 'http://app.test';
const pageA = `${APP}/downloaded_assets/p/index.html`;
const pageB = `${APP}/downloaded_assets/p/next.html`;
const NEWS = 'https://news.example.net/story.html';
const decided: FrameConfig = { appOrigin: APP, decideNavigations: true };
/**
 * With this setting a `pageNavigation` goes straight on to loading instead of answering a `decide`
 * effect.
 */
const undecided: FrameConfig = { ...decided, decideNavigations: false };

/** Steps through the events; answers the final state and the effects of the last event. */
function run(events: readonly FrameEvent[], config = decided, from: FrameState = initialFrameState) {
  let state = from;
  let effects: readonly FrameEffect[] = [];
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  // Both variables are overwritten on each turn, so an empty list answers the starting state and
  // no effects.
  for (const event of events) ({ state, effects } = step(state, event, config));
  return { state, effects };
}

/** Effects in a short form that reads well in a table. */
function brief(effects: readonly FrameEffect[]): string[] {
  // The short form leaves out some fields, such as an error's message, a page's html and the
  // generation of a `check` or `show`, so the tables do not test those.
  return effects.map((e) => {
    switch (e.type) {
      case 'progress':
        return `progress ${e.value}`;
      case 'loadStop':
      case 'visitedHistory':
        return `${e.type} ${e.url}`;
      case 'loadError':
        return `loadError ${e.code} ${e.url}`;
      case 'check':
        return `check ${e.kind} ${e.address}`;
      case 'show':
        return `show ${e.kind} ${e.how} ${e.address}`;
      case 'settle':
        return `settle ${e.ticket}`;
      case 'startTimer':
      case 'writeNetworkPage':
        return `${e.type} ${e.generation}`;
      case 'decide':
        // Trusted is the unmarked case, so a row without the word `untrusted` does assert
        // `trusted: true`.
        return `decide ${e.navigation.url}${e.trusted ? '' : ' untrusted'}`;
      case 'pullRelease':
        return e.refresh ? 'refresh' : 'springBack';
      case 'submitPosted':
        return `submitPosted ${e.request}${e.sandboxed ? ' sandboxed' : ''}`;
      // `stopTimer` is the one type left for this branch. A new effect type would land here too
      // and lose its fields, so give it a case of its own.
      default:
        return e.type;
    }
  });
}

/**
 * Without a ticket the load emits no `settle` when it ends, which is why most rows below show
 * none.
 */
const load = (address: string, ticket?: number): FrameEvent => ({ type: 'load', address, ticket });
const packedOk = (generation: number): FrameEvent => ({
  type: 'checked',
  generation,
  result: { ok: true, kind: 'packed' },
});
const loaded = (url: string): FrameEvent => ({ type: 'frameLoaded', readable: true, url });
/**
 * Carries no `url`, as the address of a document from another origin cannot be read.
 */
const foreignLoaded: FrameEvent = { type: 'frameLoaded', readable: false };
/**
 * `activation` is left out, as for a page of the app. Absent is not the same as false: only false
 * makes a navigation untrusted and lets it replace the entry shown.
 */
const link = (url: string, request = 1, posted = false): FrameEvent => ({
  type: 'pageNavigation',
  navigation: { url, request, posted },
});

/** Page A loaded and shown (generation 1). */
const shownA = run([load(pageA), packedOk(1), loaded(pageA)]).state;

describe('frame machine: a load and what ends it', () => {
  // Each row starts from the initial state, so its load is generation 1. The two addresses that
  // fail at once still give `stopTimer`, though no timer was started: `begin` sets the pending
  // load before it looks at the address, and `fail` clears that load the usual way.
  it.each<[string, FrameEvent[], string[]]>([
    [
      'a packed page is checked first',
      [load(pageA, 7)],
      ['progress 10', 'startTimer 1', `check packed ${pageA}`],
    ],
    ['then shown when it exists', [load(pageA), packedOk(1)], [`show packed replace ${pageA}`]],
    [
      'and ended by its own load event',
      [load(pageA, 7), packedOk(1), loaded(pageA)],
      ['stopTimer', 'settle 7', `visitedHistory ${pageA}`, 'progress 100', `loadStop ${pageA}`],
    ],
    [
      'a missing file fails as not found',
      [load(pageA), { type: 'checked', generation: 1, result: { ok: false, failure: [-6, 'missing'] } }],
      ['stopTimer', `loadError -6 ${pageA}`],
    ],
    [
      'an address that is no address fails at once',
      [load('http://')],
      ['progress 10', 'stopTimer', 'loadError -12 http://'],
    ],
    [
      'another scheme fails as the platform fails it',
      [load('ftp://x.test/')],
      ['progress 10', 'stopTimer', 'loadError -10 ftp://x.test/'],
    ],
    [
      'a page that never ends fails after the time limit',
      [load(pageA, 3), packedOk(1), { type: 'timeout', generation: 1 }],
      ['stopTimer', 'settle 3', `loadError -7 ${pageA}`],
    ],
    [
      'the load event of the document being left ends nothing',
      [load(pageA), loaded(`${APP}/downloaded_assets/p/old.html`)],
      [],
    ],
    [
      'a late load event of another document ends nothing once the frame was sent',
      [load(pageA), packedOk(1), loaded(`${APP}/downloaded_assets/p/old.html`)],
      [],
    ],
    [
      "the frame's first empty document is no page",
      [load(pageA), packedOk(1), { type: 'frameLoaded', readable: true }],
      [],
    ],
  ])('%s', (_name, events, effects) => {
    expect(brief(run(events).effects)).toEqual(effects);
  });
});

describe('frame machine: overtaken loads', () => {
  // The second load becomes generation 2 and first clears the older one, so `settle 1` comes
  // before its own `progress 10`. Whatever still carries generation 1 no longer matches the
  // pending load and changes nothing.
  it.each<[string, FrameEvent[], string[]]>([
    [
      'a new load settles the one it overtakes',
      [load(pageA, 1), load(pageB, 2)],
      ['stopTimer', 'settle 1', 'progress 10', 'startTimer 2', `check packed ${pageB}`],
    ],
    ['the overtaken check arrives late and is dropped', [load(pageA), load(pageB), packedOk(1)], []],
    [
      "the overtaken load's time limit is dropped",
      [load(pageA), load(pageB), { type: 'timeout', generation: 1 }],
      [],
    ],
    ['the newer check is taken', [load(pageA), load(pageB), packedOk(2)], [`show packed replace ${pageB}`]],
  ])('%s', (_name, events, effects) => {
    expect(brief(run(events).effects)).toEqual(effects);
  });
});

describe('frame machine: history', () => {
  it('pushes loads, drops forward entries, walks back without pushing, and refuses to walk out', () => {
    const two = run([load(pageB), packedOk(2), loaded(pageB)], decided, shownA).state;
    expect(two.entries).toEqual([pageA, pageB]);
    // Only the index moves, from 1 to 0, so page B stays as a forward entry. The document shown is
    // still page B, so page A goes through a full load as generation 3.
    const back = run([{ type: 'go', steps: -1, ticket: 5 }], decided, two);
    expect(back.state.entries).toEqual([pageA, pageB]);
    expect(currentEntry(back.state)).toBe(pageA);
    expect(brief(back.effects)).toEqual(['progress 10', 'startTimer 3', `check packed ${pageA}`]);
    // From index 0 one step back would be -1, which `canGo` refuses. The ticket is settled all the
    // same, or its caller would wait for ever.
    expect(brief(run([{ type: 'go', steps: -1, ticket: 6 }], decided, shownA).effects)).toEqual(['settle 6']);
    // The index is 0 here, so `pushEntry` keeps the entries up to page A, drops page B and appends
    // the new address. The walk back is still loading and is overtaken.
    const other = run([load(`${APP}/downloaded_assets/p/c.html`)], decided, back.state).state;
    expect(other.entries).toEqual([pageA, `${APP}/downloaded_assets/p/c.html`]);
  });

  it('reloads the shown packed page in place', () => {
    // `how` becomes `reload` because the page shown is packed and the check answers packed too.
    // With nothing shown as packed the same events would give `replace`.
    const reloaded = run([{ type: 'reload', ticket: 4 }, packedOk(2)], decided, shownA);
    expect(brief(reloaded.effects)).toEqual([`show packed reload ${pageA}`]);
    expect(reloaded.state.entries).toEqual([pageA]);
    // The initial state has no entry to reload, so the ticket is settled and no load begins.
    expect(brief(run([{ type: 'reload', ticket: 4 }]).effects)).toEqual(['settle 4']);
  });

  it('moves to a fragment of the shown page without a check or a new entry', () => {
    // A fragment move needs a packed page shown, no load in flight and an address equal up to the
    // `#`. It begins and completes within one step, so no timer starts and no load event is
    // awaited.
    const { state, effects } = run([link(`${pageA}#cast`)], undecided, shownA);
    expect(brief(effects)).toEqual([
      'progress 10',
      `show packed fragment ${pageA}#cast`,
      'stopTimer',
      `visitedHistory ${pageA}#cast`,
      'progress 100',
      `loadStop ${pageA}#cast`,
    ]);
    expect(state.entries).toEqual([`${pageA}#cast`]);
  });

  it('records and checks a readable document it did not start', () => {
    // No load is pending, so the event counts as an arrival: the address is pushed as an entry and
    // checked under generation 2, without a time limit.
    const arrived = run([loaded(pageB)], decided, shownA);
    expect(brief(arrived.effects)).toEqual([`visitedHistory ${pageB}`, `check packed ${pageB}`]);
    expect(arrived.state.entries).toEqual([pageA, pageB]);
    // Completing also repeats `visitedHistory` and sends `progress 100`; this line looks only for
    // the load stop.
    expect(brief(run([packedOk(2)], decided, arrived.state).effects)).toContain(`loadStop ${pageB}`);
    const missing = run(
      [{ type: 'checked', generation: 2, result: { ok: false, failure: [-6, 'missing'] } }],
      decided,
      arrived.state,
    );
    expect(brief(missing.effects)).toEqual(['stopTimer', `loadError -6 ${pageB}`]);
  });
});

describe('frame machine: navigations a page starts', () => {
  // The machine keeps nothing between `decide` and `decided`: the navigation travels out in the
  // effect and back in the event. That is why the answered rows need no `pageNavigation` before
  // them, and why asking leaves the generation at 1. A posted form skips the check and waits at
  // once for the frame's load event.
  it.each<[string, FrameConfig, FrameEvent[], string[]]>([
    ['a link is decided first', decided, [link(pageB)], [`decide ${pageB}`]],
    [
      'an allowed link loads as a new entry',
      decided,
      [{ type: 'decided', navigation: { url: pageB, request: 1 }, answer: 'allow' }],
      ['progress 10', 'startTimer 2', `check packed ${pageB}`],
    ],
    [
      'a cancelled link loads nothing',
      decided,
      [{ type: 'decided', navigation: { url: pageB, request: 1 }, answer: 'cancel' }],
      [],
    ],
    [
      'without decisions a link loads at once',
      undecided,
      [link(pageB)],
      ['progress 10', 'startTimer 2', `check packed ${pageB}`],
    ],
    ['a posted form is decided like a link', decided, [link(pageB, 4, true)], [`decide ${pageB}`]],
    [
      'without decisions a posted form is submitted at once',
      undecided,
      [link(pageB, 4, true)],
      ['progress 10', 'startTimer 2', 'submitPosted 4'],
    ],
    [
      'an allowed form posted to another site is answered in the sandbox',
      decided,
      [
        {
          type: 'decided',
          navigation: { url: 'https://forms.example.net/send', request: 4, posted: true },
          answer: 'allow',
        },
      ],
      ['progress 10', 'startTimer 2', 'submitPosted 4 sandboxed'],
    ],
    [
      'a cancelled posted form is never submitted',
      decided,
      [
        {
          type: 'decided',
          navigation: { url: pageB, request: 4, posted: true },
          answer: 'cancel',
        },
      ],
      [],
    ],
  ])('%s', (_name, config, events, effects) => {
    expect(brief(run(events, config, shownA).effects)).toEqual(effects);
  });

  it("ends a posted form's load with whatever document comes back", () => {
    // A posted form's pending load has no `target`, so the address comparison in `frameLoaded` is
    // skipped and `thanks.html` ends it, though the form was sent to page B.
    const posted = run([link(pageB, 4, true), loaded(`${APP}/thanks.html`)], undecided, shownA);
    expect(brief(posted.effects)).toContain(`loadStop ${APP}/thanks.html`);
  });
});

describe('frame machine: pages of other origins', () => {
  // Generation 2, because each row's load of `NEWS` follows the generation 1 of `shownA`.
  const fetched: FrameEvent = {
    type: 'checked',
    generation: 2,
    result: { ok: true, kind: 'network', html: '<h1>x</h1>' },
  };
  const plain: FrameEvent = { type: 'checked', generation: 2, result: { ok: true, kind: 'plain' } };

  // A network page passes through `checking`, `host` and `sent`, and load events are ignored in
  // all three; messages carrying its generation move it on. A plain page has no such messages, so
  // an unreadable load event ends it. In the last row nothing is pending any more, so the second
  // event reports the current entry and leaves the history as it was.
  it.each<[string, FrameEvent[], string[]]>([
    [
      'are fetched, not framed, first',
      [load(NEWS)],
      ['progress 10', 'startTimer 2', `check network ${NEWS}`],
    ],
    ['go into a host document named by the load', [load(NEWS), fetched], [`show network replace ${NEWS}`]],
    [
      'whose load event is not trusted (the page before may end late)',
      [load(NEWS), fetched, foreignLoaded],
      [],
    ],
    [
      'are written when the host of this load is ready',
      [load(NEWS), fetched, { type: 'hostReady', generation: 2 }],
      ['writeNetworkPage 2'],
    ],
    ['but not for a host of another load', [load(NEWS), fetched, { type: 'hostReady', generation: 1 }], []],
    [
      'and end when the decider reports the page in',
      [
        load(NEWS),
        fetched,
        { type: 'hostReady', generation: 2 },
        { type: 'networkPageLoaded', generation: 2 },
      ],
      ['stopTimer', `visitedHistory ${NEWS}`, 'progress 100', `loadStop ${NEWS}`],
    ],
    [
      'where the page cannot be fetched, the address is framed itself',
      [load(NEWS), plain],
      [`show plain replace ${NEWS}`],
    ],
    ['a readable load event is not that foreign page', [load(NEWS), plain, loaded(pageA)], []],
    [
      'its unreadable load event ends the load',
      [load(NEWS), plain, foreignLoaded],
      ['stopTimer', `visitedHistory ${NEWS}`, 'progress 100', `loadStop ${NEWS}`],
    ],
    [
      'a foreign page that moved itself only ends the loading',
      [load(NEWS), plain, foreignLoaded, foreignLoaded],
      ['progress 100', `loadStop ${NEWS}`],
    ],
  ])('%s', (_name, events, effects) => {
    expect(brief(run(events, decided, shownA).effects)).toEqual(effects);
  });
});

describe('frame machine: what a network page reports', () => {
  // Its decider reports only a person's input; whether one reached the app, the app's own user
  // activation tells.
  const reported = (url: string, activation: boolean, request = 1): FrameEvent => ({
    type: 'pageNavigation',
    navigation: { url, request, activation },
  });
  // Stands for the app's answer, so these cases reach the history rules without a `decide` step
  // first.
  const answered = (url: string, activation: boolean): FrameEvent => ({
    type: 'decided',
    navigation: { url, request: 1, activation },
    answer: 'allow',
  });
  const tel = 'tel:+441234567';

  // The `tel:` address is only passed on for a decision here. Were it allowed, `begin` would fail
  // it as an unknown scheme.
  it.each<[string, FrameEvent[], string[]]>([
    ['without a gesture it is decided untrusted', [reported(tel, false)], [`decide ${tel} untrusted`]],
    ['with one, trusted', [reported(tel, true)], [`decide ${tel}`]],
    ['a released pull refreshes after a gesture', [{ type: 'pullReleased', activation: true }], ['refresh']],
    ['and springs back without one', [{ type: 'pullReleased', activation: false }], ['springBack']],
  ])('%s', (_name, events, effects) => {
    expect(brief(run(events, decided, shownA).effects)).toEqual(effects);
  });

  it("keeps the view's history from scripts: their loads take the place of the entry shown", () => {
    let state = shownA;
    // No load here completes; each overtakes the one before. The first replaces page A at index 0
    // and the rest replace one another, so a single entry remains.
    for (let i = 0; i < 30; i++) state = run([answered(`${NEWS}?${i}`, false)], decided, state).state;
    expect(state.entries).toEqual([`${NEWS}?29`]);
    // A person's loads are entries, as many as the view keeps.
    for (let i = 0; i < 30; i++) state = run([answered(`${NEWS}?p${i}`, true)], decided, state).state;
    // One entry plus 30 pushes makes 31. The limit of 20 drops the oldest 11, `?29` and `?p0` to
    // `?p9`, and leaves `?p10` to `?p29`.
    expect(state.entries).toHaveLength(pageHistoryLimit);
    expect(currentEntry(state)).toBe(`${NEWS}?p29`);
  });

  it('without decisions loads what it reports, as an entry only after a gesture', () => {
    expect(run([reported(NEWS, false)], undecided, shownA).state.entries).toEqual([NEWS]);
    expect(run([reported(NEWS, true)], undecided, shownA).state.entries).toEqual([pageA, NEWS]);
  });
});

describe('frame machine: disposal', () => {
  it('settles the load in flight, and afterwards only settles what waits', () => {
    const disposed = run([load(pageB, 2), { type: 'dispose' }], decided, shownA);
    expect(brief(disposed.effects)).toEqual(['stopTimer', 'settle 2']);
    // Once disposed, `step` returns before it looks at the event's type. None of these events
    // carries a ticket, so nothing comes back, even for generation 2, which was in flight.
    for (const event of [
      packedOk(2),
      loaded(pageB),
      link(pageA),
      { type: 'timeout', generation: 2 } as const,
    ])
      expect(run([event], decided, disposed.state).effects).toEqual([]);
    // A load asked for after disposal reports no progress and no error, but its caller is still
    // released.
    expect(brief(run([load(pageA, 9)], decided, disposed.state).effects)).toEqual(['settle 9']);
  });
});
