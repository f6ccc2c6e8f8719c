export {
  AppLanguageHolders,
  AsyncValueHolder,
  asyncLoadStep,
  selectedAppLanguageStep,
  unsupportedRepositoryMessage,
  type SelectedAppLanguageNotifier,
  type AsyncValueStore,
  type AppLanguage,
  type AppLanguageConfig,
  type AppLanguageRepository,
  type AsyncValue,
} from './app-language-holders';
export {
  AppLanguageScope,
  appLanguageConfigFrom,
  useAppLanguageHolders,
  useAvailableLanguages,
  useLoadSelectedLanguage,
  useSelectedAppLanguage,
} from './app-language-scope';
export { useShowsLanguageElement } from './lazy-language-element';
export { LanguageCurrencySelectionAppBarWidget, languageElementLabel } from './language-widgets';
