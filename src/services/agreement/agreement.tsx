import type { ReactNode, RefObject } from 'react';
import { Cubit, HolderProvider, useHolderListener, useProvided } from '../../toolkit/state';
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

export class AgreementInitialState {}
export class AgreementDisabledState {}
export type AgreementState = AgreementInitialState | AgreementDisabledState;

export class AgreementCubit extends Cubit<AgreementState> {
  constructor(private readonly dao: AgreementDao) {
    super(new AgreementInitialState());
    void this.check();
  }

  private async check(): Promise<void> {
    const required = await this.dao.isAgreementRequired();
    if (!required && !this.isClosed) this.emit(new AgreementDisabledState());
  }
}

function AgreementListener({ children }: { children: ReactNode }) {
  const cubit = useProvided(AgreementCubit);
  // Only the dialog states would react; this configuration never reaches them.
  useHolderListener(cubit, () => {});
  return children;
}

/** Wraps the navigator so agreement dialogs could be shown over any screen. */
export function AgreementScope({
  children,
}: {
  children: ReactNode;
  navigatorKey: RefObject<NavigatorApi | null>;
}) {
  return (
    <HolderProvider type={AgreementCubit} create={() => new AgreementCubit(new AgreementDaoImpl())}>
      <AgreementListener>{children}</AgreementListener>
    </HolderProvider>
  );
}
