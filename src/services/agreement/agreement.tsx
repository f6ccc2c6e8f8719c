import { useEffect, type ReactNode, type RefObject } from 'react';
import { createStore, useStoreListener, type Step, type Store } from '../../toolkit/state';
import type { NavigatorApi } from '../../toolkit/navigator/types';

export interface AgreementDao {
  /** Whether a user agreement applies to this app. */
  isAgreementRequired(): Promise<boolean>;
}

/** This app carries no agreement, so the answer is always no. */
export class AgreementDaoImpl implements AgreementDao {
  async isAgreementRequired(): Promise<boolean> {
    return false;
  }
}

export type AgreementState =
  { readonly type: 'AgreementInitialState' } | { readonly type: 'AgreementDisabledState' };

export type AgreementEvent =
  { readonly type: 'started' } | { readonly type: 'checked'; readonly required: boolean };

type AgreementEffect = { readonly type: 'check' };

export const agreementStep: Step<AgreementState, AgreementEvent, AgreementEffect> = (state, event) => {
  switch (event.type) {
    case 'started':
      // A second start (a development remount) asks nothing again.
      return state.type === 'AgreementInitialState' ? { state, effects: [{ type: 'check' }] } : { state };
    case 'checked':
      return { state: event.required ? state : { type: 'AgreementDisabledState' } };
  }
};

export type AgreementCubit = Store<AgreementState, AgreementEvent>;

/** The agreement holder; it asks the dao once started. */
export function createAgreementCubit(dao: AgreementDao = new AgreementDaoImpl()): AgreementCubit {
  return createStore<AgreementState, AgreementEvent, AgreementEffect>({
    name: 'AgreementCubit',
    initial: { type: 'AgreementInitialState' },
    step: agreementStep,
    run: (_effect, { dispatch }) =>
      void dao.isAgreementRequired().then((required) => dispatch({ type: 'checked', required })),
  });
}

/** Wraps the navigator so agreement dialogs could be shown over any screen. */
export function AgreementScope({
  cubit,
  children,
}: {
  cubit: AgreementCubit;
  children: ReactNode;
  navigatorKey: RefObject<NavigatorApi | null>;
}) {
  useEffect(() => cubit.dispatch({ type: 'started' }), [cubit]);
  // Only the dialog states would react; this configuration never reaches them.
  useStoreListener(cubit, () => {});
  return children;
}
