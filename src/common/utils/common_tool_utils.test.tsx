/*
 * Pins the results of the shared tools as tables of input and expected output: decimal arithmetic,
 * number and digit formats, encryption, tap guards, keyword highlighting, kit pictures, link
 * opening and text size. Most groups need no setup, but three depend on shared state that is reset
 * before each test: the mocked settings object with the key, the throttle's time map together with
 * the clock, and the URL launcher. A new case that changes any of these must stay inside its
 * group, or later tests inherit the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TestHosts } from '@common/test_support/test_hosts';
import { CommonToolUtils } from './common_tool_utils';
import { NumFormat } from './num_format';
import { StringFormat } from './string_format';
import { numberText } from './number_text';
import { resetUrlLauncher, setUrlLauncher } from '@platform/url_launcher';

/**
 * vi.mock is moved above the imports, so its factory can use only what vi.hoisted has created by
 * then. Tests change the key on this same object.
 */
const settings = vi.hoisted(() => ({ aesKey: '1234567890abcdef' }));
vi.mock('../../platform/settings', () => ({ settings }));

describe('decimal arithmetic is exact', () => {
  // toBe compares exactly, so a plain floating-point operator would fail here: 0.1 + 0.2 gives
  // 0.30000000000000004 and 1.1 * 1.1 gives 1.2100000000000002.
  it.each([
    ['plus', 0.1, 0.2, 0.3],
    ['plus', 1, 2, 3],
    ['plus', -0.1, -0.2, -0.3],
    ['plus', 1.005, 0.001, 1.006],
    ['minus', 1, 0.9, 0.1],
    ['minus', 0.1, 0.3, -0.2],
    ['minus', 1.15, 0.05, 1.1],
    ['multiple', 0.1, 3, 0.3],
    ['multiple', 19.99, 3, 59.97],
    ['multiple', 1.1, 1.1, 1.21],
    ['multiple', -0.07, 100, -7],
    ['division', 1999, 100, 19.99],
    ['division', 0.3, 0.1, 3],
    ['division', -6.6, 3, -2.2],
  ] as const)('%s(%s, %s) is %s', (op, a, b, expected) => {
    expect(CommonToolUtils[op](a, b)).toBe(expected);
  });

  it('cuts an exact difference to two decimals', () => {
    // Shows why the exact difference matters before a cut: plain subtraction gives
    // 1.0999999999999999, which would be cut to 1.09.
    expect(CommonToolUtils.formatNumWithDecimal(CommonToolUtils.minus(1.15, 0.05))).toBe('1.10');
  });

  // Division by zero does not throw; the formats below turn such results into "- -".
  it('gives an infinite or not-a-number result for a division by zero', () => {
    expect(CommonToolUtils.division(1, 0)).toBe(Infinity);
    expect(CommonToolUtils.division(-1, 0)).toBe(-Infinity);
    expect(CommonToolUtils.division(0, 0)).toBeNaN();
  });
});

/**
 * Values without a finite number to show. formatRoundOrTwoDecimals is tested apart because it
 * writes null and undefined as empty text and only the other three as "- -".
 */
const MISSING = [null, undefined, NaN, Infinity, -Infinity];

describe('number formats', () => {
  // The cut goes toward zero for either sign: 1.239 gives 1.23 and -1.239 gives -1.23, not -1.24.
  // Missing decimals are filled with zeros up to the position.
  it.each([
    [5, 2, '5.00'],
    [2.0, 2, '2.00'],
    [2.5, 2, '2.50'],
    [1.239, 2, '1.23'],
    [-1.239, 2, '-1.23'],
    [1.005, 2, '1.00'],
    [0.999, 2, '0.99'],
    [1.999, 2, '1.99'],
    [-20, 2, '-20.00'],
    [0.1 + 0.2, 2, '0.30'],
    [0.1, 1, '0.1'],
    [2.56, 1, '2.5'],
  ])('formatNumWithDecimal(%s, position %s) is %s, cut never rounded', (n, position, text) => {
    expect(CommonToolUtils.formatNumWithDecimal(n, { position })).toBe(text);
  });

  // The minus sign does not count as a digit when grouping, so -999999.999 becomes -999,999.99
  // with no comma after the sign.
  it.each([
    [999, '999.00'],
    [1000, '1,000.00'],
    [-0.5, '-0.50'],
    [100, '100.00'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-999999.999, '-999,999.99'],
  ])('formatNumWithComma(%s) is %s', (n, text) => {
    expect(CommonToolUtils.formatNumWithComma(n)).toBe(text);
  });

  // The limit is compared by magnitude and only decides whether to scale; the divisor is 10000 for
  // both limits. With limit 100000, 50000 stays as it is, while 123456 becomes 12.3456 and is cut
  // to 12.34. Below the limit the number is rounded instead, so 9999.999 gives 10000.00.
  it.each([
    [9999.999, 10000, '10000.00'],
    [12345.678, 10000, '1.23'],
    [-20000, 10000, '-2.00'],
    [-9999.5, 10000, '-9999.50'],
    [50000, 100000, '50000.00'],
    [123456, 100000, '12.34'],
  ])('formatNumWithLimit(%s, %s) is %s', (n, limit, text) => {
    expect(CommonToolUtils.formatNumWithLimit(n, limit)).toBe(text);
  });

  it.each(MISSING)('writes "- -" for %s in every number format', (n) => {
    expect(CommonToolUtils.formatNumWithDecimal(n)).toBe('- -');
    expect(CommonToolUtils.formatNumWithComma(n)).toBe('- -');
    expect(CommonToolUtils.formatNumWithLimit(n, 10000)).toBe('- -');
    expect(NumFormat.formatTwoDecimalsWith10000(n)).toBe('- -');
    expect(NumFormat.formatTwoDecimalsWith100000(n)).toBe('- -');
  });

  // A whole number loses its decimals, and anything else is cut to two: 5.678 gives 5.67.
  it.each([
    [5.0, '5'],
    [-3, '-3'],
    [5.678, '5.67'],
    [-5.678, '-5.67'],
    [null, ''],
    [undefined, ''],
    [Infinity, '- -'],
    [NaN, '- -'],
  ])('formatRoundOrTwoDecimals(%s) is "%s"', (n, text) => {
    expect(NumFormat.formatRoundOrTwoDecimals(n)).toBe(text);
  });

  // A missing value counts as an integer, while NaN and the infinities do not.
  it.each([
    [null, true],
    [undefined, true],
    [5, true],
    [2.0, true],
    [-7, true],
    [2.5, false],
    [NaN, false],
    [Infinity, false],
  ])('isInteger(%s) is %s', (n, expected) => {
    expect(NumFormat.isInteger(n)).toBe(expected);
  });

  // The kind matters only for whole numbers, where "double" adds ".0". 1e21 is whole as well, but
  // JavaScript writes it with an exponent, and no ".0" may follow that.
  it.each([
    [300, 'double', '300.0'],
    [300, 'int', '300'],
    [2.5, 'double', '2.5'],
    [-0.35, 'double', '-0.35'],
    [1e21, 'double', '1e+21'],
  ] as const)('numberText(%s, %s) is %s', (n, kind, text) => {
    expect(numberText(n, kind)).toBe(text);
  });
});

describe('digit separators', () => {
  // Groups are counted from the start, so the short one comes last: 19 digits end in "789". A text
  // that fills its last group exactly gets no trailing separator.
  it.each([
    ['12345678', 4, ' ', '1234 5678'],
    ['1234567890123456789', 4, ' ', '1234 5678 9012 3456 789'],
    ['1234', 4, ' ', '1234'],
    ['123', 4, ' ', '123'],
    ['', 4, ' ', ''],
    ['abcdef', 2, '-', 'ab-cd-ef'],
  ])('formatDigitSeparator(%s, %s, "%s") is %s', (text, n, separator, expected) => {
    expect(CommonToolUtils.formatDigitSeparator(text, n, separator)).toBe(expected);
  });

  // Counted from the end in threes, so the short group comes first; exactly three digits get no
  // leading comma.
  it.each([
    ['1234567', '1,234,567'],
    ['1234', '1,234'],
    ['123', '123'],
    ['', ''],
  ])('formatDigitSeparatorFromEnd(%s) is %s', (text, expected) => {
    expect(CommonToolUtils.formatDigitSeparatorFromEnd(text)).toBe(expected);
  });

  it('reverses code units and keeps the empty text', () => {
    expect(CommonToolUtils.reverse('abc')).toBe('cba');
    expect(CommonToolUtils.reverse('')).toBe('');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['1234', '1234'],
    ['6222021234567890123', '6222 0212 3456 7890 123'],
  ])('spaceFormat(%s) is "%s"', (text, expected) => {
    expect(StringFormat.spaceFormat(text)).toBe(expected);
  });
});

describe('request encryption', () => {
  beforeEach(() => {
    // Some tests below replace the key, so each one starts again from the usable one.
    settings.aesKey = '1234567890abcdef';
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // A fixed cipher text can only match if equal input gives equal output, so a random value mixed
  // into each call would break these rows as well as a change of mode or padding.
  it.each([
    ['hello', 'OuG/HtvQGRTDeeep6ZO/WQ=='],
    ['{"name":"张三","amount":19.99}', 'IhkGibAw9R8Zqg7PmnEGZ1e0U7dMRUa5p+QrZ8idHgAC3sVlLAIV+Tr2nwCfD21Y'],
  ])('encrypts %s to the known cipher text', (plain, cipher) => {
    expect(CommonToolUtils.aesEncrypt(plain)).toBe(cipher);
    expect(CommonToolUtils.aesDecrypt(cipher)).toBe(plain);
  });

  // The lengths sit around the 16-byte AES block: nothing, one byte, exactly one block, and 33
  // bytes, one more than two blocks. The Chinese text checks that characters of several bytes
  // survive.
  it.each([
    '',
    'a',
    '0123456789abcdef',
    '{"phone":"13800000000","code":"1234","中文":"测试"}',
    'x'.repeat(33),
  ])('round-trips "%s"', (plain) => {
    const cipher = CommonToolUtils.aesEncrypt(plain);
    expect(cipher).not.toBe(plain);
    expect(CommonToolUtils.aesDecrypt(cipher)).toBe(plain);
  });

  // One text is not base64 at all. The other two are, but hold 5 and 12 bytes, less than a single
  // 16-byte block; all three must end in the same error.
  it.each(['not base64 !!', 'aGVsbG8=', 'OuG/HtvQGRTDeeep'])('fails to decrypt "%s"', (text) => {
    expect(() => CommonToolUtils.aesDecrypt(text)).toThrow('aes decode error');
  });

  it('fails rather than send the plain text when the key is unusable', () => {
    // Changing the key after import takes effect, so it must be read at the time of the call and
    // not kept from module load.
    settings.aesKey = 'short';
    expect(() => CommonToolUtils.aesEncrypt('{"password":"secret"}')).toThrow('aes encode error');
  });

  it('does not decrypt under another key', () => {
    const cipher = CommonToolUtils.aesEncrypt('hello world, 你好');
    settings.aesKey = 'fedcba0987654321';
    let result: string | undefined;
    // Decrypting with another key usually fails on the padding but can by chance yield garbage, so
    // both outcomes are accepted; only the original text is not.
    try {
      result = CommonToolUtils.aesDecrypt(cipher);
    } catch {
      result = undefined;
    }
    expect(result).not.toBe('hello world, 你好');
  });
});

describe('tap guards', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 6, 8, 0, 0));
    // The throttle keeps its last run here, and the clock returns to the same moment for each
    // test. Without the reset, the previous test's run would block the first call of the next.
    CommonToolUtils.startTimeMap.DeFaultThrottleId = 0;
  });
  afterEach(() => vi.useRealTimers());

  // A call runs only when more than 500 ms have passed since the last run, so 500 is refused and
  // 501 is not. Refused calls do not extend the wait: in the last row 0, 800 and 1400 run, while
  // 1200 is only 400 ms after 800.
  it.each([
    [[0, 300], 1],
    [[0, 600], 2],
    [[0, 500], 1],
    [[0, 501], 2],
    [[0, 300, 600], 2],
    [[0, 200, 400, 800, 1200, 1400], 3],
  ])('throttle with calls at %j ms runs f %i times', (times, runs) => {
    const f = vi.fn();
    let now = 0;
    for (const at of times) {
      // The table gives times from the start, but the timers move by steps, hence the difference.
      vi.advanceTimersByTime(at - now);
      now = at;
      CommonToolUtils.throttle(f);
    }
    expect(f).toHaveBeenCalledTimes(runs);
  });

  it('shares one throttle between all callers', () => {
    const first = vi.fn();
    const second = vi.fn();
    CommonToolUtils.throttle(first);
    vi.advanceTimersByTime(100);
    // The second callback is dropped, not delayed, even though it has never run before.
    CommonToolUtils.throttle(second);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it('debounces: calls at 0 and 300 ms run only the second, at 800 ms', () => {
    const first = vi.fn();
    const second = vi.fn();
    CommonToolUtils.antiShake(first);
    vi.advanceTimersByTime(300);
    CommonToolUtils.antiShake(second);
    // The wait restarts with the second call, so it ends at 300 + 500 = 800 ms; this step stops at
    // 799.
    vi.advanceTimersByTime(499);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('highlightFormSpan', () => {
  const children = (text: string, keyword: string) => {
    const { container } = render(CommonToolUtils.highlightFormSpan(text, keyword));
    const root = container.firstElementChild as HTMLElement;
    // Reads the direct children of the root in order; bold marks the pieces painted as keyword.
    return [...root.children].map((child) => ({
      text: child.textContent,
      bold: (child as HTMLElement).style.fontWeight === '700',
    }));
  };

  // Splitting "abcab" at "ab" leaves "", "c" and "", and the keyword goes between them, which
  // makes five children with the keyword at the even places.
  it('highlights every occurrence, keeping empty pieces at the ends', () => {
    expect(children('abcab', 'ab')).toEqual([
      { text: '', bold: false },
      { text: 'ab', bold: true },
      { text: 'c', bold: false },
      { text: 'ab', bold: true },
      { text: '', bold: false },
    ]);
  });

  it('gives one plain child for a text without the keyword', () => {
    expect(children('abc', 'x')).toEqual([{ text: 'abc', bold: false }]);
  });

  it('splits into single characters for an empty keyword, so the text shows plain', () => {
    const parts = children('abc', '');
    expect(parts.map((p) => p.text).join('')).toBe('abc');
    expect(parts.filter((p) => p.bold).every((p) => p.text === '')).toBe(true);
    // Three characters with an empty keyword piece between neighbours make 3 + 2 children.
    expect(parts).toHaveLength(5);
  });

  it('paints the keyword in the brand colour of the theme in force', () => {
    const { container } = render(CommonToolUtils.highlightFormSpan('找工作', '工作'));
    // The second child is the keyword, after the plain piece "找". The colour is read back in rgb()
    // form, whatever notation it was set in.
    expect((container.querySelector('span > span:nth-child(2)') as HTMLElement).style.color).toBe(
      'rgb(68, 138, 255)',
    );
  });
});

describe('kit pictures', () => {
  // The "assets/" prefix is added only when the path lacks it, so both spellings lead to one
  // asset.
  it.each([
    ['images/star_default.png', 'assets/images/star_default.png'],
    ['assets/images/star_default.png', 'assets/images/star_default.png'],
  ])('finds %s as %s at density 3', (path, asset) => {
    const { container } = render(CommonToolUtils.getAssetImage(path, { width: 20, height: 10 }));
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.dataset.asset).toBe(asset);
    expect(img.getAttribute('srcset')).toMatch(/star_default.* 3x$/);
    // A src beside the srcset would count as a picture of density 1, so the 3x file is named in
    // srcset alone.
    expect(img.hasAttribute('src')).toBe(false);
    expect([img.width, img.height]).toEqual([20, 10]);
  });
});

describe('openUrl', () => {
  const launcher = { canOpen: vi.fn(), open: vi.fn<(url: string) => Promise<boolean>>() };
  beforeEach(() => {
    // The launcher is shared by the group; the reset clears its call count and any failing answer
    // a test gave it.
    launcher.open.mockReset().mockResolvedValue(true);
    setUrlLauncher(launcher);
  });
  afterEach(() => resetUrlLauncher());

  // Besides https, the accepted addresses cover phone, mail, app market and map schemes.
  it.each([
    'https://beian.miit.gov.cn/',
    'tel:10086',
    'mailto:hr@example.com',
    'market://details?id=com.lifantong.app',
    'amapuri://route/plan/?dlat=29.5&dlon=106.5&dname=解放碑&dev=0&t=0',
    'baidumap://map/direction?destination=name:解放碑|latlng:29.5,106.5&coord_type=gcj02&mode=driving',
    'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=29.5,106.5',
  ])('opens %s', async (url) => {
    await expect(CommonToolUtils.openUrl(url)).resolves.toBeUndefined();
    expect(launcher.open).toHaveBeenCalledOnce();
    // The launcher gets the parsed form of the address, so Chinese characters in a query arrive
    // percent-encoded.
    expect(launcher.open).toHaveBeenCalledWith(new URL(url).href);
  });

  // The first five have a scheme that is not accepted; the last two have none and are no absolute
  // address. Either way the launcher is never reached, and the error repeats the text as given.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'weixin://dl/business',
    '/relative/path',
    '',
  ])('refuses %s with "无法打开 "', async (url) => {
    await expect(CommonToolUtils.openUrl(url)).rejects.toThrow(`无法打开 ${url}`);
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', '继续打开', 1],
    ['declined', '取消', 0],
  ])(
    'asks before a cleartext http page, naming its host, and opens it only when %s',
    async (_, button, opens) => {
      render(<TestHosts />);
      // Not awaited yet: the promise stays open until a button is tapped, so awaiting it here
      // would never get to the tap.
      const opening = CommonToolUtils.openUrl('http://files.example.com:8080/a.pdf');
      expect(await screen.findByText('该链接未加密')).toBeInTheDocument();
      expect(screen.getByText(/即将打开 files\.example\.com:8080，/)).toBeInTheDocument();
      expect(launcher.open).not.toHaveBeenCalled();
      fireEvent.click(screen.getByText(button));
      // Declining also resolves; a caller sees no error when the user chose not to go on.
      await expect(opening).resolves.toBeUndefined();
      expect(launcher.open).toHaveBeenCalledTimes(opens);
      if (opens) expect(launcher.open).toHaveBeenCalledWith('http://files.example.com:8080/a.pdf');
    },
  );

  // A launcher that answers false and one that rejects look the same to the caller.
  it.each([
    ['reports that nothing took the address', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no activity'))],
  ])('fails with "无法打开 " when the launcher %s', async (_, answer) => {
    launcher.open.mockImplementation(answer);
    await expect(CommonToolUtils.openUrl('tel:10086')).rejects.toThrow('无法打开 tel:10086');
  });
});

describe('getTextSize', () => {
  it('is 0 × 0 for the empty text', () => {
    // The height is 0 as well, not that of one blank line, so layouts must not count on a line's
    // height for empty text.
    expect(CommonToolUtils.getTextSize('')).toEqual({ width: 0, height: 0 });
  });
});
