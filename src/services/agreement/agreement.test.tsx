/*
 * Checks that a new cubit starts its own check: the DAO's answer arrives asynchronously, so the
 * initial state is seen first, then the disabled one.
 */
import { expect, it } from 'vitest';
import { AgreementCubit, AgreementDaoImpl, AgreementDisabledState, AgreementInitialState } from './agreement';

it('settles in the disabled state at start, since no agreement applies', async () => {
  const cubit = new AgreementCubit(new AgreementDaoImpl());
  expect(cubit.state).toBeInstanceOf(AgreementInitialState);
  await expect.poll(() => cubit.state).toBeInstanceOf(AgreementDisabledState);
});
