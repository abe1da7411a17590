/*
 * Pins the locale-name rules as input and expected pairs: separator and short regions are
 * normalised, while "Hans" and "english" stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale } from './message_lookup';

describe('canonicalizedLocale', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh-cn', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['fil-ph', 'fil_PH'],
    ['zh_Hans', 'zh_Hans'],
    ['en_ISO', 'en_ISO'],
    ['english', 'english'],
  ])('%s → %s', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });
});
