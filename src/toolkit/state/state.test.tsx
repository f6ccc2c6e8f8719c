/*
 * Checks the state toolkit through its index: holders on their own, then the provider and hooks
 * rendered in React, then value records. PointCubit builds a fresh Point on each move, so a
 * dropped duplicate proves comparison by value and not by identity. AddBloc waits on a timer
 * before it emits, so the order of its results shows whether events overlap.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  Bloc,
  Cubit,
  HolderProvider,
  copyRecord,
  useHolderListener,
  useHolderState,
  useProvided,
  valueEquals,
} from '.';

/** A plain readonly value: states compare field by field. */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly tags: readonly string[] = [],
  ) {
    // Parameter properties are assigned before the constructor body runs, so the fields are
    // already set when the instance is frozen.
    Object.freeze(this);
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  move(x: number, y: number, tags: string[] = []) {
    this.emit(new Point(x, y, tags));
  }
}

class AddBloc extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  protected async onEvent(n: number) {
    // Events 1, 2 and 3 wait 2, 1 and 0 ms, so later ones would tend to finish first if they ran
    // together. Run in turn, each reads the state left by the one before: 0 + 1 = 1, 1 + 2 = 3, 3
    // + 3 = 6.
    await new Promise((resolve) => setTimeout(resolve, 3 - n));
    this.emit(this.state + n);
  }
}

describe('state holders', () => {
  it('drop a state equal by value to the current one', () => {
    const cubit = new PointCubit();
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.move(0, 0);
    // Only this call is published: the one before equals the initial Point(0, 0), and the one
    // after differs only in the identity of its tags array.
    cubit.move(1, 2, ['a']);
    cubit.move(1, 2, ['a']);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(new Point(1, 2, ['a']));
  });

  it('throw when a state or event comes after close', () => {
    const cubit = new PointCubit();
    const bloc = new AddBloc();
    cubit.close();
    bloc.close();
    expect(() => cubit.move(1, 1)).toThrow(/after calling close/);
    expect(() => bloc.add(1)).toThrow(/after calling close/);
  });

  it('give every subscriber every state in order, also when a subscriber emits', () => {
    const cubit = new PointCubit();
    const first: number[] = [];
    const second: number[] = [];
    cubit.subscribe((p) => {
      first.push(p.x);
      // This nested emit happens while 1 is still being delivered, so 2 is queued and the second
      // subscriber still gets 1 first. The condition also stops the reaction from repeating on 2.
      if (p.x === 1) cubit.move(2, 0);
    });
    cubit.subscribe((p) => second.push(p.x));
    cubit.move(1, 0);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(cubit.state.x).toBe(2);
  });

  it('handle bloc events one at a time, in order', async () => {
    const bloc = new AddBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    [1, 2, 3].forEach((n) => bloc.add(n));
    await vi.waitFor(() => expect(seen).toEqual([1, 3, 6]));
  });
});

describe('HolderProvider and hooks', () => {
  function Reader({ onState }: { onState: (p: Point) => void }) {
    const cubit = useProvided(PointCubit);
    const state = useHolderState(cubit);
    const [renders, setRenders] = useState(0);
    useHolderListener(cubit, onState);
    return (
      <div>
        <p>at {state.x}</p>
        <button onClick={() => cubit.move(state.x + 1, 0)}>move</button>
        <button onClick={() => setRenders(renders + 1)}>rerender {renders}</button>
      </div>
    );
  }

  it('creates the holder on first lookup, runs listeners once per new state, closes on unmount', () => {
    let created: PointCubit | undefined;
    const create = vi.fn(() => (created = new PointCubit()));
    const onState = vi.fn();
    const app = (withReader: boolean) => (
      <HolderProvider type={PointCubit} create={create}>
        {withReader && <Reader onState={onState} />}
      </HolderProvider>
    );
    // Without Reader nothing looks the cubit up, so the provider has no reason to call create.
    const { rerender, unmount } = render(app(false));
    expect(create).not.toHaveBeenCalled();

    rerender(app(true));
    expect(create).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('move'));
    // Renders Reader again with no new state, which must neither run the listener nor create a
    // second cubit.
    fireEvent.click(screen.getByText(/rerender/));
    act(() => created!.move(1, 0)); // equal state: no reaction
    expect(screen.getByText('at 1')).toBeTruthy();
    expect(onState).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);

    unmount();
    expect(created!.isClosed).toBe(true);
  });
});

describe('value records', () => {
  it('compare field by field, deeply', () => {
    expect(valueEquals(new Point(1, 2, ['a']), new Point(1, 2, ['a']))).toBe(true);
    expect(valueEquals(new Point(1, 2, ['a']), new Point(1, 2, ['b']))).toBe(false);
    // The fields match, but the plain object has a different prototype, and that alone makes the
    // two unequal.
    expect(valueEquals(new Point(1, 2), { x: 1, y: 2, tags: [] })).toBe(false);
    expect(valueEquals(new Map([['k', [1]]]), new Map([['k', [1]]]))).toBe(true);
  });

  it('copyRecord returns a new frozen value of the same class and leaves the old one', () => {
    const p = new Point(1, 2);
    const q = copyRecord(p, { y: 5 });
    expect(q).not.toBe(p);
    expect(q).toBeInstanceOf(Point);
    expect([p.y, q.y, q.x]).toEqual([2, 5, 1]);
    // copyRecord builds its result without running Point's constructor, so this freeze is
    // copyRecord's own.
    expect(Object.isFrozen(q)).toBe(true);
    expect(valueEquals(q, new Point(1, 5))).toBe(true);
  });
});
