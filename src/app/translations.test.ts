/*
 * Pins which table key a locale leads to, and what is loaded under it from the app's asset or from
 * one the test passes in.
 */
import { loadTranslations, localeKey } from './translations';

describe('translations', () => {
  // An empty country adds no underscore, and outdated codes are replaced: "iw" becomes "he" and
  // "DD" becomes "DE".
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
  ])('locale %j reads the table under %s', (locale, key) => {
    expect(localeKey(locale)).toBe(key);
  });

  it('reads the table of the locale from the asset', async () => {
    const translations = await loadTranslations({ languageCode: 'en', countryCode: 'US' });
    expect(translations.table.appName).toBe('Velmora');
  });

  it('gives an empty table for a locale the asset lacks, and for a malformed entry', async () => {
    expect((await loadTranslations({ languageCode: 'fr', countryCode: 'FR' })).table).toEqual({});
    // A table that is a plain string counts as empty, while in a proper table only the non-string
    // entry is dropped.
    const asset = { en: 'not a table', de: { ok: 'ja', bad: 3 } };
    expect((await loadTranslations({ languageCode: 'en' }, asset)).table).toEqual({});
    expect((await loadTranslations({ languageCode: 'de' }, asset)).table).toEqual({ ok: 'ja' });
  });
});
