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
  useShowsLanguageElement,
} from './app-language-scope';
export { LanguageCurrencySelectionAppBarWidget, languageElementLabel } from './language-widgets';
