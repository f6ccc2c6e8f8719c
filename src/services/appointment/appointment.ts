import { Cubit } from '../../toolkit/state';
import { platform } from '../../platform/registry';
import type { Preferences } from '../../platform/ports';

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

  constructor() {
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

export class GlobalAppointmentState {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
