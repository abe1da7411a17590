/*
 * Pins the texts, values and order of the option lists, and that a list is shared and frozen. The
 * last two tests pass the values through FilterUtils, so that a picker's codes and the texts shown
 * for them stay in step.
 */
import { describe, expect, it } from 'vitest';
import { FilterUtils } from '../utils/filter_utils';
import { OriginData } from './origin_data';

/**
 * Values are compared with their types: the number 0 of genderData and the string '0' of
 * goTypeData are not equal here.
 */
const pairs = (list: readonly { text: string; value: unknown }[]) => list.map((e) => [e.text, e.value]);

describe('OriginData option lists', () => {
  it.each([
    [
      'genderData',
      [
        ['不限', null],
        ['男', 0],
        ['女', 1],
      ],
    ],
    [
      'goTypeData',
      [
        ['资源中心', '0'],
        ['合作学校', '1'],
      ],
    ],
    [
      'manageFeeData',
      [
        ['无管理费', '0'],
        ['有管理费', '1'],
      ],
    ],
    [
      'mealData',
      [
        ['包吃住', '1'],
        ['包吃', '2'],
        ['包住', '3'],
        ['不包吃住', '4'],
      ],
    ],
    [
      'timeLengthData',
      [
        ['不提供', 0],
        ['30分钟', 0.5],
        ['60分钟', 1],
        ['90分钟', 1.5],
        ['120分钟', 2],
      ],
    ],
    [
      'internshipData',
      [
        ['无实习', '0'],
        ['有实习', '1'],
      ],
    ],
    [
      'employmentTypeData',
      [
        ['临时', '0'],
        ['长期', '1'],
        ['全职', '4'],
      ],
    ],
    [
      'schoolEmploymentTypeData',
      [
        ['实习工作', '5'],
        ['预定就业', '6'],
      ],
    ],
  ] as const)('%s holds its options in order', (name, expected) => {
    expect(pairs(OriginData[name])).toEqual(expected);
  });

  // One entry without a limit and ten years make 11, so index 10 holds ten years. No limit is the
  // empty string here, not null as in genderData.
  it('offers no experience limit first, then one to ten years', () => {
    const list = pairs(OriginData.workExperienceData);
    expect(list).toHaveLength(11);
    expect(list[0]).toEqual(['不限', '']);
    expect(list[1]).toEqual(['1年', '1']);
    expect(list[10]).toEqual(['10年', '10']);
  });

  it('is made once and cannot be changed by a caller', () => {
    // toBe compares identity, so a getter that built a fresh list on each read would fail even
    // with equal entries.
    expect(OriginData.mealData).toBe(OriginData.mealData);
    expect(Object.isFrozen(OriginData.mealData)).toBe(true);
  });

  it('labels the employment codes as the staff-type table does', () => {
    for (const { text, value } of [
      ...OriginData.employmentTypeData,
      ...OriginData.schoolEmploymentTypeData,
    ]) {
      expect(FilterUtils.staffTypeFilter(value)).toBe(text);
    }
  });

  // The values are hours and the middle texts count meals of half an hour: 1.5 hours read as 3.0
  // meals. 0 and 2 have wordings of their own.
  it('gives every rest time of the picker a text', () => {
    expect(OriginData.timeLengthData.map((e) => FilterUtils.restOrMealsFilter(e.value))).toEqual([
      '不提供',
      '每天1.0餐, 每餐0.5小时',
      '每天2.0餐, 每餐0.5小时',
      '每天3.0餐, 每餐0.5小时',
      '每天2小时',
    ]);
  });
});
