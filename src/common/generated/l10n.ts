/*
 * Loads a locale and serves the kit's texts in it. `S.load` turns the locale into a canonical
 * name, has the matching catalogue registered and makes that name the process-wide default. The
 * getters of `S` then look up their text on each access, so an instance stores none and an older
 * one follows the latest load.
 */
import { initializeMessages } from './intl/messages_all';
import { canonicalizedLocale, messageLookup, setDefaultLocale } from './intl/message_lookup';

export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

// Retired subtags that still reach us from old devices, mapped to their current form.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const languageOf = (locale: Locale) => deprecatedLanguages[locale.languageCode] ?? locale.languageCode;

/**
 * Null, undefined and an empty string pass through unchanged; `S.load` relies on telling the empty
 * string apart.
 */
const countryOf = (locale: Locale) =>
  locale.countryCode == null
    ? locale.countryCode
    : (deprecatedRegions[locale.countryCode] ?? locale.countryCode);

/** The locale's usual text form: language, then script and country, joined by "_". */
export function localeToString(locale: Locale): string {
  // Empty and absent parts are dropped, so no stray "_" appears: "zh", "Hans", "CN" give
  // "zh_Hans_CN".
  return [languageOf(locale), locale.scriptCode, countryOf(locale)]
    .filter((part): part is string => !!part)
    .join('_');
}

export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [
    { languageCode: 'en' },
    { languageCode: 'zh', countryCode: 'CN' },
  ];

  isSupported(locale: Locale): boolean {
    const language = languageOf(locale);
    // Compares the language alone, after mapping retired codes; entries in the list must use the
    // current codes.
    return this.supportedLocales.some((supported) => supported.languageCode === language);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    // A replaced delegate carries no state of its own, so it never calls for another load.
    return false;
  }
}

/** The kit's own texts. */
export class S {
  private static _current: S | null = null;

  static readonly delegate = new AppLocalizationDelegate();

  /** The texts of the locale loaded last. */
  static get current(): S {
    if (S._current === null) throw new Error('S.load has not been called for any locale');
    return S._current;
  }

  static load(locale: Locale): Promise<S> {
    const name = countryOf(locale) === '' ? languageOf(locale) : localeToString(locale);
    const localeName = canonicalizedLocale(name);
    // The result is ignored: without a catalogue the name still becomes the default, and lookups
    // fall back to the message's own text.
    initializeMessages(localeName);
    setDefaultLocale(localeName);
    const instance = new S();
    S._current = instance;
    return Promise.resolve(instance);
  }

  /** `Home` */
  get home(): string {
    return messageLookup.lookup('home', 'Home');
  }
}
