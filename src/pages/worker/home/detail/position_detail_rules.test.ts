/*
 * Checks the pure rules of the position detail page without rendering anything: plain values go
 * in, and the exact texts, flags or lists are compared. Most cases sit in tables, so a new rule
 * usually means a new row. The Chinese texts are compared whole or in part, which makes wording
 * and punctuation part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  applyButtonState,
  isUuidExpired,
  mediaListOf,
  requirementTexts,
  returnFeeTexts,
} from './position_detail_rules';

describe('mediaListOf', () => {
  // The verdict follows the extension of the path, in either letter case and without query or
  // fragment: "a.mp4?t=1.jpg" stays a video. An address with no extension, like the last row,
  // counts as a video even though its host has dots.
  it.each([
    ['a.jpg', false],
    ['a.JPG', false],
    ['a.jpeg?x-oss-process=resize', false],
    ['https://cdn.example/a.PNG#top', false],
    ['a.webp', false],
    ['a.gif', false],
    ['a.mp4', true],
    ['a.mp4?t=1.jpg', true],
    ['https://cdn.v1.example/clip', true],
  ])('%s is a video: %s', (url, video) => {
    expect(mediaListOf(url)).toEqual([{ url, controller: video }]);
  });

  it('splits at commas in order, leaving out blank parts', () => {
    expect(mediaListOf('a.jpg,b.mp4, ,')).toEqual([
      { url: 'a.jpg', controller: false },
      { url: 'b.mp4', controller: true },
    ]);
    expect(mediaListOf('')).toEqual([]);
    expect(mediaListOf(null)).toEqual([]);
  });
});

describe('returnFeeTexts', () => {
  // Month 2 carries 0, so its step has to vanish from the joined conditions below.
  const amount = JSON.stringify([
    { month: 1, userAmount: 100 },
    { month: 2, userAmount: 0 },
    { month: 3, userAmount: 200 },
  ]);

  it('states the most and the conditions, leaving out months without an amount', () => {
    expect(returnFeeTexts({ type: '4', bonus: '300', amount })).toEqual({
      title: '入职本工作最多可奖励 300 元 !!!',
      condition:
        '奖励条件：入职工作满第1个月可返100元，满第3个月可返200元，如离职或被辞退，奖励终止，且离职当月无奖励。',
    });
  });

  it('formats amounts with two decimals unless whole', () => {
    // Month and amount come as texts here, unlike the numbers above. 88.5 gains a second decimal,
    // while 17.755 is expected as 17.75, not 17.76.
    const texts = returnFeeTexts({
      type: '4',
      bonus: '88.5',
      amount: JSON.stringify([{ month: '2', userAmount: '17.755' }]),
    });
    expect(texts?.title).toBe('入职本工作最多可奖励 88.50 元 !!!');
    expect(texts?.condition).toContain('满第2个月可返17.75元，如离职');
  });

  it.each([
    ['not full-time', { type: '1', bonus: '300', amount }],
    ['a zero bonus', { type: '4', bonus: '0', amount }],
    ['no bonus', { type: '4', bonus: null, amount }],
    ['an unreadable bonus', { type: '4', bonus: 'abc', amount }],
  ])('shows no card for %s', (_, record) => {
    expect(returnFeeTexts(record)).toBeNull();
  });

  it('reads an absent or unreadable schedule as no conditions', () => {
    // The last value parses as JSON but is not an array, so it takes a different way out than the
    // text that fails to parse.
    for (const a of [null, '', 'not json', '{"month":1}']) {
      expect(returnFeeTexts({ type: '4', bonus: '50', amount: a })?.condition).toBe(
        '奖励条件：入职工作，如离职或被辞退，奖励终止，且离职当月无奖励。',
      );
    }
  });
});

describe('applyButtonState', () => {
  // Order of precedence: ended beats applied, and applied beats full. showBtn false means applied
  // just for a signed-in worker, so the same record gives a guest the waiting-list label in row
  // four.
  it.each([
    // workStatus, showBtn, saturation, signed in → label, disabled, note
    ['3', true, '1', false, '已结束', true, false],
    ['3', true, '0', true, '已结束', true, false],
    ['1', false, '1', true, '已报名', true, false],
    ['1', false, '1', false, '已满员，可候补报名', false, true],
    ['1', true, '1', true, '已满员，可候补报名', false, true],
    ['1', true, '0', true, '接单报名', false, false],
    ['1', false, '0', false, '接单报名', false, false],
  ] as const)(
    '%s/%s/%s signed in %s: %s',
    (workStatus, showBtn, saturation, signedIn, label, disabled, note) => {
      expect(applyButtonState({ workStatus, showBtn, saturation }, signedIn)).toEqual({
        label,
        disabled,
        showNote: note,
      });
    },
  );
});

describe('requirementTexts', () => {
  it.each([
    [
      { gender: null, age: null, height: null, workExperience: null, anotherRequire: null },
      ['不限', '不限', '不限', '不限', '无'],
    ],
    [
      { gender: '', age: 45, height: 160, workExperience: 0, anotherRequire: '' },
      ['不限', '45岁以下', '160厘米以上', '不限', '无'],
    ],
    [
      { gender: '0', age: 0, height: null, workExperience: 2, anotherRequire: '能吃苦' },
      ['男', '0岁以下', '不限', '2年以上', '能吃苦'],
    ],
    [
      { gender: '1', age: null, height: null, workExperience: null, anotherRequire: null },
      ['女', '不限', '不限', '不限', '无'],
    ],
    [
      { gender: '2', age: null, height: null, workExperience: null, anotherRequire: null },
      ['', '不限', '不限', '不限', '无'],
    ],
  ])('%o', (record, expected) => {
    // Object.values follows the order in which requirementTexts writes its properties, so
    // reordering them there breaks these rows. Age 0 is a real limit, while 0 years of experience
    // reads as none.
    expect(Object.values(requirementTexts(record))).toEqual(expected);
  });
});

describe('isUuidExpired', () => {
  const now = 1_718_000_000_000;
  // The limit is inclusive: 23 h 59 min is still fresh, exactly 24 h is expired.
  it.each([
    [now - (24 * 60 - 1) * 60_000, false],
    [now - 24 * 3_600_000, true],
    [now - 3 * 24 * 3_600_000, true],
    [now, false],
  ])('made at %d: %s', (made, expired) => {
    // The four digits in front stand for the part that slice(4) drops before the time is read.
    expect(isUuidExpired(`4821${made}`, now)).toBe(expired);
  });

  it('ages out an id that carries no time', () => {
    // "abc" has nothing from the fifth character on, so parsing gives NaN and the id counts as
    // expired.
    expect(isUuidExpired('abc', now)).toBe(true);
  });
});
