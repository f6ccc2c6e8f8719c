import { createStore, type Step, type Store } from '../../toolkit/state';

/** One selectable language, as a language repository lists it. */
export interface AppLanguage {
  readonly code: string;
  readonly displayName: string;
}

/** Where the languages and the user's stored choice come from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage | undefined>;
}

/** The language settings derived from the product-catalogue configuration. */
export interface AppLanguageConfig {
  readonly repository?: AppLanguageRepository;
}

export const unsupportedRepositoryMessage = 'AppLanguageRepository is not supported';

/** An asynchronous value: loading, failed or loaded. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly value: T };

const loading: AsyncValue<never> = Object.freeze({ status: 'loading' });

/** The value, and which load it waits for: an overtaken load's answer is ignored. */
export interface AsyncLoad<T> {
  readonly value: AsyncValue<T>;
  readonly generation: number;
}

export type AsyncLoadEvent<T> =
  | { readonly type: 'load' }
  | { readonly type: 'settled'; readonly generation: number; readonly value: AsyncValue<T> };

export function asyncLoadStep<T>(): Step<AsyncLoad<T>, AsyncLoadEvent<T>, number> {
  return (state, event) => {
    if (event.type === 'load') {
      const generation = state.generation + 1;
      return { state: { value: loading, generation }, effects: [generation] };
    }
    if (event.generation !== state.generation) return { state };
    return { state: { ...state, value: event.value } };
  };
}

export type AsyncValueStore<T> = Store<AsyncLoad<T>, AsyncLoadEvent<T>>;

/** One asynchronous load, started (and started over) by `load`; it starts loading. */
export function AsyncValueHolder<T>(name: string, load: () => Promise<T>): AsyncValueStore<T> {
  return createStore({
    name,
    initial: { value: loading, generation: 0 } as AsyncLoad<T>,
    step: asyncLoadStep<T>(),
    run: (generation, { dispatch }) => {
      const settle = (value: AsyncValue<T>) => dispatch({ type: 'settled', generation, value });
      let loaded: Promise<T>;
      try {
        loaded = load();
      } catch (error) {
        loaded = Promise.reject(error);
      }
      loaded.then(
        (value) => settle({ status: 'data', value }),
        (error: unknown) => settle({ status: 'error', error }),
      );
    },
  });
}

export type SelectedAppLanguageEvent =
  | { readonly type: 'storedChoice'; readonly value: AsyncValue<AppLanguage | undefined> }
  | { readonly type: 'select'; readonly language: AppLanguage };

/** The current selection; starts as none and takes over the stored choice once it loads. */
export const selectedAppLanguageStep: Step<AppLanguage | null, SelectedAppLanguageEvent> = (state, event) => {
  if (event.type === 'select') return { state: event.language };
  const { value } = event;
  return { state: value.status === 'data' && value.value ? value.value : state };
};

export type SelectedAppLanguageNotifier = Store<AppLanguage | null, SelectedAppLanguageEvent>;

function repositoryOf(config: AppLanguageConfig): AppLanguageRepository {
  if (!config.repository) throw new Error(unsupportedRepositoryMessage);
  return config.repository;
}

/**
 * The app-wide language holders for one language configuration. Making them loads nothing:
 * the first reader starts them. The stored choice and the selection are kept for the whole
 * run; the list of languages is dropped when its last user lets go, so the next user loads it
 * again.
 */
export class AppLanguageHolders {
  readonly loadSelectedLanguage: AsyncValueStore<AppLanguage | undefined>;
  readonly selectedAppLanguage: SelectedAppLanguageNotifier;
  private _started = false;
  private _available: AsyncValueStore<readonly AppLanguage[]> | null = null;
  private _availableUsers = 0;

  constructor(readonly config: AppLanguageConfig) {
    this.loadSelectedLanguage = AsyncValueHolder('loadSelectedLanguageProvider', () =>
      repositoryOf(config).loadSelectedLanguage(),
    );
    this.selectedAppLanguage = createStore({
      name: 'SelectedAppLanguageNotifier',
      initial: null as AppLanguage | null,
      step: selectedAppLanguageStep,
    });
  }

  /** Loads the stored choice, for the selection to take over; once, whoever asks first. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.loadSelectedLanguage.subscribe(({ value }) =>
      this.selectedAppLanguage.dispatch({ type: 'storedChoice', value }),
    );
    this.loadSelectedLanguage.dispatch({ type: 'load' });
  }

  /** The list of languages now: loading while nobody holds it. */
  get availableLanguages(): AsyncValue<readonly AppLanguage[]> {
    return this._available?.getState().value ?? loading;
  }

  /** Takes the list of languages for one user and hears its changes; the answer lets go of it. */
  acquireAvailableLanguages(onChange: () => void): () => void {
    if (!this._available) {
      this._available = AsyncValueHolder('availableLanguageProvider', () =>
        repositoryOf(this.config).availableLanguages(),
      );
      this._available.dispatch({ type: 'load' });
    }
    this._availableUsers += 1;
    const holder = this._available;
    const stopHearing = holder.subscribe(onChange);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      stopHearing();
      this._availableUsers -= 1;
      if (this._availableUsers === 0 && this._available === holder) {
        holder.close();
        this._available = null;
      }
    };
  }

  /** Loads the list again for everybody who holds it. */
  reloadAvailableLanguages(): void {
    this._available?.dispatch({ type: 'load' });
  }
}
