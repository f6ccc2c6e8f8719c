/*
 * Pins how preferred language tags turn into the declared locale, and how such a locale yields a
 * reading direction and a language tag.
 */
import { describe, expect, it } from 'vitest';
import { SupportedLocalesHelper } from './supported-locales';

describe('SupportedLocalesHelper', () => {
  // Only the first preference counts: with 'de-DE' ahead of 'ar-EG' the result is still English
  // (US).
  it.each([
    [[], [{ languageCode: 'en', countryCode: 'US' }]],
    [['de-DE', 'ar-EG'], [{ languageCode: 'en', countryCode: 'US' }]],
    [['iw-IL'], [{ languageCode: 'iw', countryCode: 'IL' }]],
    [['ar-EG', 'en-US'], [{ languageCode: 'ar', countryCode: 'EG' }]],
    [['fa'], [{ languageCode: 'fa', countryCode: undefined }]],
    [['ur-PK'], [{ languageCode: 'ur', countryCode: 'PK' }]],
    [['ps-AF'], [{ languageCode: 'ps', countryCode: 'AF' }]],
    [['he-IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
  ])('%j declares %j', (preferred, expected) => {
    expect(SupportedLocalesHelper.supportedLocales(preferred)).toEqual(expected);
  });

  it('lays out right to left for the declared deprecated Hebrew code', () => {
    const [locale] = SupportedLocalesHelper.supportedLocales(['iw-IL']);
    // The locale keeps 'iw'; the check maps it to 'he' first, as the right-to-left set does not
    // hold 'iw'.
    expect(SupportedLocalesHelper.isRightToLeft(locale)).toBe(true);
  });

  // Without a country, 'ji' gives 'yi' with no trailing hyphen.
  it.each([
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he-IL'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id-ID'],
    [{ languageCode: 'ji' }, 'yi'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar-EG'],
  ])('declares %j as the language tag %s', (locale, tag) => {
    expect(SupportedLocalesHelper.languageTag(locale)).toBe(tag);
  });
});
