export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const enUS: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
const deprecatedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
/** Languages written right to left; the page's first script reads the same list. */
export const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

function parseTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() };
}

/** The locales the app declares: English (US), or the first preferred locale when it is right to left. */
export const SupportedLocalesHelper = {
  /** Retired language codes and the codes that replaced them. */
  deprecatedCodes: deprecatedCodes as Readonly<Record<string, string>>,

  supportedLocales(preferred: readonly string[]): AppLocale[] {
    if (preferred.length === 0) return [enUS];
    const first = parseTag(preferred[0]);
    const canonical = deprecatedCodes[first.languageCode] ?? first.languageCode;
    return rightToLeftLanguages.has(canonical) ? [first] : [enUS];
  },

  /** The locale as a language tag, its language in canonical form ("iw-IL" is declared "he-IL"). */
  languageTag(locale: AppLocale): string {
    const language = deprecatedCodes[locale.languageCode] ?? locale.languageCode;
    return [language, locale.countryCode].filter(Boolean).join('-');
  },

  isRightToLeft(locale: AppLocale): boolean {
    return rightToLeftLanguages.has(deprecatedCodes[locale.languageCode] ?? locale.languageCode);
  },
};
