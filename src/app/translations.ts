/*
 * Turns a locale into a lookup key and collects the string texts stored under it in a JSON asset.
 * The key goes from `localeKey` to `readTranslationTable`, which fills the table that
 * `loadTranslations` hands back. A key with no entry leaves an empty table: there is no second try
 * with the language alone.
 */
import i18n from '../../assets/json/i18n.json';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export class AppTranslations {
  table: Record<string, string> = {};
}

// Deprecated codes give way to their current ones, as locale objects do.
const replacedLanguages: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const replacedCountries: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function localeKey(locale: AppLocale): string {
  const language = replacedLanguages[locale.languageCode] ?? locale.languageCode;
  // An absent or empty country leaves just the language: `iw` gives "he", and `iw` with `ZR` gives
  // "he_CD".
  const country = locale.countryCode ? (replacedCountries[locale.countryCode] ?? locale.countryCode) : '';
  return country === '' ? language : `${language}_${country}`;
}

type TranslationAsset = Record<string, Record<string, string>>;

export async function readTranslationTable(
  translations: AppTranslations,
  key: string,
  asset: unknown = i18n,
): Promise<void> {
  const table: Record<string, string> = {};
  const entry = (asset as TranslationAsset)[key];
  if (entry && typeof entry === 'object') {
    for (const [textKey, text] of Object.entries(entry)) {
      if (typeof text === 'string') table[textKey] = text;
    }
  }
  translations.table = table;
}

export async function loadTranslations(locale: AppLocale, asset?: unknown): Promise<AppTranslations> {
  const translations = new AppTranslations();
  // An omitted `asset` arrives as undefined, which is what lets the default parameter supply the
  // bundled JSON.
  await readTranslationTable(translations, localeKey(locale), asset);
  return translations;
}
