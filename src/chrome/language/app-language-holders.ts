import { StateHolder } from '../../toolkit/state';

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

/** Holds one asynchronous load; `reload` starts over, and an overtaken load is ignored. */
export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  private _generation = 0;

  constructor(private readonly _load: () => Promise<T>) {
    super({ status: 'loading' });
    this.reload();
  }

  reload(): void {
    const generation = ++this._generation;
    this.emit({ status: 'loading' });
    let loading: Promise<T>;
    try {
      loading = this._load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (value) => this.settle(generation, { status: 'data', value }),
      (error: unknown) => this.settle(generation, { status: 'error', error }),
    );
  }

  private settle(generation: number, state: AsyncValue<T>): void {
    if (generation === this._generation && !this.isClosed) this.emit(state);
  }
}

/** The current selection; starts as none and takes over the stored choice once it loads. */
export class SelectedAppLanguageNotifier extends StateHolder<AppLanguage | null> {
  private readonly _unsubscribe: () => void;

  constructor(storedChoice: AsyncValueHolder<AppLanguage | undefined>) {
    super(null);
    const take = (state: AsyncValue<AppLanguage | undefined>) => {
      if (state.status === 'data' && state.value) this.emit(state.value);
    };
    take(storedChoice.state);
    this._unsubscribe = storedChoice.subscribe(take);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }

  override close(): void {
    this._unsubscribe();
    super.close();
  }
}

function repositoryOf(config: AppLanguageConfig): AppLanguageRepository {
  if (!config.repository) throw new Error(unsupportedRepositoryMessage);
  return config.repository;
}

/**
 * The app-wide language holders for one language configuration. The stored choice and the
 * selection are kept for the whole run; the list of languages is dropped when its last user
 * lets go, so the next user loads it again.
 */
export class AppLanguageHolders {
  readonly loadSelectedLanguage: AsyncValueHolder<AppLanguage | undefined>;
  readonly selectedAppLanguage: SelectedAppLanguageNotifier;
  private _available: AsyncValueHolder<readonly AppLanguage[]> | null = null;
  private _availableUsers = 0;

  constructor(readonly config: AppLanguageConfig) {
    this.loadSelectedLanguage = new AsyncValueHolder(() => repositoryOf(config).loadSelectedLanguage());
    this.selectedAppLanguage = new SelectedAppLanguageNotifier(this.loadSelectedLanguage);
  }

  /** Takes the list of languages for one user; the returned release lets go of it. */
  acquireAvailableLanguages(): { holder: AsyncValueHolder<readonly AppLanguage[]>; release: () => void } {
    this._available ??= new AsyncValueHolder(() => repositoryOf(this.config).availableLanguages());
    this._availableUsers += 1;
    const holder = this._available;
    let released = false;
    return {
      holder,
      release: () => {
        if (released) return;
        released = true;
        this._availableUsers -= 1;
        if (this._availableUsers === 0 && this._available === holder) {
          holder.close();
          this._available = null;
        }
      },
    };
  }
}
