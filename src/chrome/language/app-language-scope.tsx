import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useEcommerceApiConfig, type EcommerceApiConfig } from '../../core/ecommerce/ecommerce-config';
import {
  AppLanguageHolders,
  type AppLanguage,
  type AppLanguageConfig,
  type AsyncValue,
  type AsyncValueHolder,
} from './app-language-holders';

/**
 * The language settings of a product-catalogue configuration. A catalogue configuration
 * carries no language repository in this system, so every load fails as unsupported.
 */
export function appLanguageConfigFrom(_catalogue: EcommerceApiConfig | null): AppLanguageConfig {
  return {};
}

const HoldersContext = createContext<AppLanguageHolders | null>(null);
let defaultHolders: AppLanguageHolders | undefined;

/**
 * Publishes the app-wide language holders, rebuilt whenever the catalogue configuration
 * changes. `config` replaces the derived settings (a catalogue that brings its own languages).
 */
export function AppLanguageScope({ config, children }: { config?: AppLanguageConfig; children: ReactNode }) {
  const catalogue = useEcommerceApiConfig();
  const holders = useMemo(
    () => new AppLanguageHolders(config ?? appLanguageConfigFrom(catalogue)),
    [config, catalogue],
  );
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The nearest holders; without a scope, the app-wide ones of the empty configuration. */
export function useAppLanguageHolders(): AppLanguageHolders {
  return useContext(HoldersContext) ?? (defaultHolders ??= new AppLanguageHolders({}));
}

/** Whether the app bars show the language element: only when the catalogue configuration asks. */
export function useShowsLanguageElement(): boolean {
  return useEcommerceApiConfig()?.enabled === true;
}

const loading: AsyncValue<never> = { status: 'loading' };

function useAsyncValue<T>(holder: AsyncValueHolder<T> | null): AsyncValue<T> {
  return useSyncExternalStore(
    (onChange) => holder?.subscribe(onChange) ?? (() => {}),
    () => holder?.state ?? loading,
    () => holder?.state ?? loading,
  );
}

/** The stored choice's load, kept for the whole run. */
export function useLoadSelectedLanguage(): AsyncValue<AppLanguage | undefined> {
  return useAsyncValue(useAppLanguageHolders().loadSelectedLanguage);
}

/** The current selection, or null. */
export function useSelectedAppLanguage(): AppLanguage | null {
  const notifier = useAppLanguageHolders().selectedAppLanguage;
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.state,
    () => notifier.state,
  );
}

/** The list of languages while the caller is mounted; dropped when its last user goes. */
export function useAvailableLanguages(): { state: AsyncValue<readonly AppLanguage[]>; reload: () => void } {
  const holders = useAppLanguageHolders();
  const [holder, setHolder] = useState<AsyncValueHolder<readonly AppLanguage[]> | null>(null);
  useEffect(() => {
    const lease = holders.acquireAvailableLanguages();
    setHolder(lease.holder);
    return lease.release;
  }, [holders]);
  const state = useAsyncValue(holder);
  return { state, reload: () => holder?.reload() };
}
