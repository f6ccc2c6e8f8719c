/*
 * Exercises the store and its React hooks with a small counter whose step function is shared by
 * the tests. The first group drives stores directly through dispatch and close, checking what
 * listeners and effects receive. The others render components under StrictMode, where an owned
 * store is closed by the simulated remount and replaced, so their expectations separate that first
 * close from the one on the real unmount.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore, useOwnedStore, useStore, useStoreListener, type Step } from '.';

type Counter = { type: 'idle'; count: number } | { type: 'saving'; count: number };
type CounterEvent = { type: 'add'; by: number } | { type: 'save' } | { type: 'saved' } | { type: 'same' };
type CounterEffect = { type: 'write'; count: number };

const step: Step<Counter, CounterEvent, CounterEffect> = (state, event) => {
  switch (event.type) {
    case 'add':
      return { state: { ...state, count: state.count + event.by } };
    case 'save':
      return {
        state: { type: 'saving', count: state.count },
        effects: [{ type: 'write', count: state.count }],
      };
    case 'saved':
      return { state: { type: 'idle', count: state.count } };
    // Builds a new object with equal fields, so only comparison by value, not by reference, can
    // keep it from being published.
    case 'same':
      return { state: { ...state } };
  }
};

const counter = (
  run?: (effect: CounterEffect, ctx: { dispatch(e: CounterEvent): void; signal: AbortSignal }) => void,
) => createStore({ name: 'Counter', initial: { type: 'idle', count: 0 } as Counter, step, run });

describe('createStore', () => {
  it('publishes only states that differ by value, and throws on a dispatch after close', () => {
    const store = counter();
    const seen = vi.fn();
    store.subscribe(seen);
    store.dispatch({ type: 'same' });
    store.dispatch({ type: 'add', by: 2 });
    expect(seen.mock.calls).toEqual([[{ type: 'idle', count: 2 }]]);
    store.close();
    expect(() => store.dispatch({ type: 'add', by: 1 })).toThrow(/Counter after it was closed/);
  });

  it('gives every listener every state in order when a listener dispatches, then runs effects', () => {
    const writes: number[] = [];
    const store = counter((effect, { dispatch }) => {
      writes.push(effect.count);
      dispatch({ type: 'saved' });
    });
    const first: string[] = [];
    const second: string[] = [];
    let saved = false;
    store.subscribe((s) => {
      // The nested dispatch only queues its state while a delivery is running, so setting the flag
      // after it is early enough to prevent a second save.
      first.push(`${s.type}:${s.count}`);
      if (!saved) store.dispatch({ type: 'save' });
      saved = true;
    });
    store.subscribe((s) => second.push(`${s.type}:${s.count}`));
    store.dispatch({ type: 'add', by: 1 });
    // Adding 1 publishes idle:1; the save dispatched meanwhile waits until the second listener has
    // seen it. Then saving:1 reaches both, the write effect runs, and its saved event publishes
    // the last idle:1.
    expect(first).toEqual(['idle:1', 'saving:1', 'idle:1']);
    expect(second).toEqual(first);
    expect(writes).toEqual([1]);
  });

  it('drops what a slow effect answers after close', async () => {
    let finish: () => void = () => {};
    const store = counter((_effect, { dispatch, signal }) => {
      // Keeps the effect's own dispatch for later. It checks the abort signal first, whereas the
      // store's dispatch would throw once closed.
      finish = () => dispatch({ type: 'saved' });
      expect(signal.aborted).toBe(false);
    });
    store.dispatch({ type: 'save' });
    store.close();
    expect(() => finish()).not.toThrow();
    expect(store.getState().type).toBe('saving');
  });
});

describe('useStore and useOwnedStore', () => {
  function CounterView({ onState, onClose }: { onState: (s: Counter) => void; onClose: () => void }) {
    const store = useOwnedStore(() =>
      createStore({ name: 'Counter', initial: { type: 'idle', count: 0 } as Counter, step, onClose }),
    );
    const count = useStore(store, (s) => s.count);
    useStoreListener(store, onState);
    return <button onClick={() => store.dispatch({ type: 'add', by: 1 })}>count {count}</button>;
  }

  it('renders each change once per state, and closes the owned store on unmount, also under StrictMode', () => {
    const onState = vi.fn();
    const onClose = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <CounterView onState={onState} onClose={onClose} />
      </StrictMode>,
    );
    // The StrictMode remount has already closed a store, so the count is taken here and the
    // unmount must add exactly one.
    const closedByRemount = onClose.mock.calls.length;
    act(() => fireEvent.click(screen.getByText('count 0')));
    act(() => fireEvent.click(screen.getByText('count 1')));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(onState.mock.calls.map(([s]) => s.count)).toEqual([1, 2]);
    unmount();
    expect(onClose).toHaveBeenCalledTimes(closedByRemount + 1);
  });
});

describe('starting an owned store', () => {
  it('starts only a live store, once, and stops it before it closes, also under StrictMode', () => {
    const log: string[] = [];
    // StrictMode may call the create function more than once for a single mount, so ids identify
    // stores without showing which one React keeps.
    const ids = new Map<object, number>();
    function Started() {
      useOwnedStore(
        () => {
          const id = ids.size + 1;
          const store = createStore({
            name: 'Counter',
            initial: { type: 'idle', count: 0 } as Counter,
            step,
            onClose: () => log.push(`close ${id}`),
          });
          ids.set(store, id);
          return store;
        },
        (store) => {
          const id = ids.get(store);
          store.dispatch({ type: 'add', by: 1 });
          log.push(`start ${id} at ${store.getState().count}`);
          return () => log.push(`stop ${id}`);
        },
      );
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Started />
      </StrictMode>,
    );
    // Ids are read from the log rather than assumed to be 1 and 2, because a store that was made
    // but never mounted uses up an id too.
    const [first, kept] = log.filter((line) => line.startsWith('start')).map((line) => line.split(' ')[1]);
    // The development remount closes the first store; the one made after it is started anew.
    expect(log).toEqual([`start ${first} at 1`, `stop ${first}`, `close ${first}`, `start ${kept} at 1`]);
    unmount();
    expect(log.slice(-2)).toEqual([`stop ${kept}`, `close ${kept}`]);
  });
});
