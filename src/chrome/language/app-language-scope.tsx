import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useEcommerceApiConfig, type EcommerceApiConfig } from '../../core/ecommerce/ecommerce-config';
import { useCoreRuntime } from '../../core/runtime/runtime-context';
import { useStore } from '../../toolkit/state';
import {
  AppLanguageHolders,
  type AppLanguage,
  type AppLanguageConfig,
  type AsyncValue,
} from './app-language-holders';

/**
 * The language settings of a product-catalogue configuration. A catalogue configuration
 * carries no language repository in this system, so every load fails as unsupported.
 */
export function appLanguageConfigFrom(_catalogue: EcommerceApiConfig | null): AppLanguageConfig {
  return {};
}

const HoldersContext = createContext<AppLanguageHolders | null>(null);

/**
 * Publishes the app-wide language holders, rebuilt whenever the catalogue configuration
 * changes. `config` replaces the derived settings (a catalogue that brings its own languages).
 */
export function AppLanguageScope({ config, children }: { config?: AppLanguageConfig; children: ReactNode }) {
  const catalogue = useEcommerceApiConfig();
  // Holders load nothing until read, so making them while rendering starts nothing.
  const holders = useMemo(
    () => new AppLanguageHolders(config ?? appLanguageConfigFrom(catalogue)),
    [config, catalogue],
  );
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The nearest holders; without a scope, the app-wide ones of the empty configuration. */
export function useAppLanguageHolders(): AppLanguageHolders {
  const { lazyServices } = useCoreRuntime();
  return useContext(HoldersContext) ?? lazyServices.get(AppLanguageHolders, () => new AppLanguageHolders({}));
}

/** The stored choice's load, kept for the whole run. */
export function useLoadSelectedLanguage(): AsyncValue<AppLanguage | undefined> {
  const holders = useAppLanguageHolders();
  useEffect(() => holders.start(), [holders]);
  return useStore(holders.loadSelectedLanguage, (load) => load.value);
}

/** The current selection, or null. */
export function useSelectedAppLanguage(): AppLanguage | null {
  const holders = useAppLanguageHolders();
  useEffect(() => holders.start(), [holders]);
  return useStore(holders.selectedAppLanguage);
}

/** The list of languages while the caller is mounted; dropped when its last user goes. */
export function useAvailableLanguages(): { state: AsyncValue<readonly AppLanguage[]>; reload: () => void } {
  const holders = useAppLanguageHolders();
  // Held from subscribing on (after the render), so a render React drops loads nothing.
  const subscribe = useCallback(
    (onChange: () => void) => holders.acquireAvailableLanguages(onChange),
    [holders],
  );
  const read = () => holders.availableLanguages;
  const state = useSyncExternalStore(subscribe, read, read);
  return { state, reload: () => holders.reloadAvailableLanguages() };
}
