/*
 * Checks which locales the delegate accepts, and what loading one does to the default locale, the
 * `home` text and `S.current`. The default locale and the registered catalogues are module state
 * shared by these tests, so each case loads its own locale before reading.
 */
import { describe, expect, it } from 'vitest';
import { getDefaultLocale } from './intl/message_lookup';
import { AppLocalizationDelegate, S, type Locale } from './l10n';

const zhCN: Locale = { languageCode: 'zh', countryCode: 'CN' };

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  // Only the language counts, so "zh" with "TW" passes. "iw" is first mapped to "he", which is not
  // on the list.
  it.each<[Locale, boolean]>([
    [zhCN, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ja' }, false],
    [{ languageCode: 'iw', countryCode: 'IL' }, false],
  ])('isSupported(%o) is %s', (locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  it('loads once per locale change', () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(S.delegate).toBeInstanceOf(AppLocalizationDelegate);
  });
});

describe('S.load', () => {
  it.each<[Locale, string, string]>([
    [zhCN, 'zh_CN', '首页'],
    [{ languageCode: 'en' }, 'en', 'Home'],
    // a shorter form of the name finds the English catalogue
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Home'],
    // no catalogue for these: the message's own text
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', 'Home'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh', 'Home'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'ja_JP', 'Home'],
    // retired region code
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE', 'Home'],
  ])('%o sets the default locale %s and reads "%s"', async (locale, name, home) => {
    // Loading must finish before the checks, as all three read what it leaves behind.
    const s = await new AppLocalizationDelegate().load(locale);
    expect(getDefaultLocale()).toBe(name);
    expect(s.home).toBe(home);
    expect(S.current).toBe(s);
  });

  // The third load finds "zh_CN" already registered; changing the default locale alone brings the
  // Chinese text back. Each text is read before the next load because `home` is looked up on
  // access.
  it('switches back and forth between loaded catalogues', async () => {
    expect((await S.load(zhCN)).home).toBe('首页');
    expect((await S.load({ languageCode: 'en' })).home).toBe('Home');
    expect((await S.load(zhCN)).home).toBe('首页');
  });
});
