/*
 * Checks the agreement step as a pure function, one event per table row, then runs a real cubit
 * through its effect to the disabled state.
 */
import { expect, it } from 'vitest';
import { agreementStep, createAgreementCubit, type AgreementState } from './agreement';

const initial: AgreementState = { type: 'AgreementInitialState' };

it.each([
  ['a start asks once', initial, { type: 'started' }, initial, [{ type: 'check' }]],
  ['a later start asks nothing', { type: 'AgreementDisabledState' }, { type: 'started' }, undefined, []],
  [
    'no agreement disables it',
    initial,
    { type: 'checked', required: false },
    { type: 'AgreementDisabledState' },
    [],
  ],
  ['a required one keeps it waiting', initial, { type: 'checked', required: true }, initial, []],
] as const)('%s', (_case, state, event, next, effects) => {
  const stepped = agreementStep(state, event);
  // An undefined `next` in a row means the state must stay as it was.
  expect(stepped.state).toEqual(next ?? state);
  expect(stepped.effects ?? []).toEqual(effects);
});

it('settles in the disabled state once started, since no agreement applies', async () => {
  const cubit = createAgreementCubit();
  expect(cubit.getState()).toEqual(initial);
  cubit.dispatch({ type: 'started' });
  // The dao answers through a promise, so the state changes only after dispatch has returned;
  // hence the poll.
  await expect.poll(() => cubit.getState()).toEqual({ type: 'AgreementDisabledState' });
});
