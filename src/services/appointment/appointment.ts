import { createStore, type Store } from '../../toolkit/state';
import type { Platform, Preferences } from '../../platform/ports';

export interface SimplybookApiConfig {
  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly userLogin: string;
  readonly userPassword: string;
}

export const disabledSimplybookConfig: SimplybookApiConfig = Object.freeze({
  enabled: false,
  company: '',
  login: '',
  apiKey: '',
  secretKey: '',
  userLogin: '',
  userPassword: '',
});

/** Opens the preferences store at creation; keeps nothing while booking is off. */
export class AppointmentCache {
  readonly preferences: Promise<Preferences | undefined>;

  constructor(platform: Pick<Platform, 'preferences'>) {
    // Opened now, without waiting; a store that cannot be opened counts as none.
    let store: Preferences | undefined;
    try {
      store = platform.preferences;
    } catch {
      store = undefined;
    }
    this.preferences = Promise.resolve(store);
  }
}

export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig,
    readonly cache: AppointmentCache,
  ) {}
}

/** The booking repository of a run; booking is off, so it keeps nothing. */
export function createAppointmentRepository(platform: Pick<Platform, 'preferences'>): AppointmentRepository {
  return new AppointmentRepository(disabledSimplybookConfig, new AppointmentCache(platform));
}

/** The app-wide booking state: booking is off, so it never changes. */
export interface GlobalAppointmentState {
  readonly type: 'GlobalAppointmentState';
}

export type GlobalAppointmentCubit = Store<GlobalAppointmentState, never>;

export function createGlobalAppointmentCubit(): GlobalAppointmentCubit {
  return createStore<GlobalAppointmentState, never>({
    name: 'GlobalAppointmentCubit',
    initial: { type: 'GlobalAppointmentState' },
    step: (state) => ({ state }),
  });
}
