/*
 * Checks the code tables behind the labels, colours and photo numbers that pages show or send. One
 * parameterized test drives several lookups by method name, and the rest cover what a plain table
 * cannot: inherited keys, fills, computed meal counts and the numbering of photo kinds. The calls
 * are static and share no state between tests.
 */
import { describe, expect, it } from 'vitest';
import { AuditType } from '../app/platform_data';
import { FilterUtils } from './filter_utils';
import { CommonToolUtils } from '../common/utils/common_tool_utils';
import { numberText } from '../common/utils/number_text';

describe('FilterUtils code tables', () => {
  // Rows mix known codes with gaps in the tables, such as '5' and '17', and with codes past the
  // end. The number 0 finds nothing because codes match only as texts, and the clock-state lookups
  // fall back to "not clocked in" or its code '2' rather than to an empty text.
  it.each([
    ['staffTypeFilter', '0', '临时'],
    ['staffTypeFilter', '4', '全职'],
    ['staffTypeFilter', '6', '预定就业'],
    ['staffTypeFilter', '7', ''],
    ['staffTypeFilter', '', ''],
    ['staffTypeFilter', 0, ''],
    ['clockStatusFilter', '0', '正常'],
    ['clockStatusFilter', '7', '补卡中'],
    ['clockStatusFilter', '8', '已拒绝'],
    ['clockStatusFilter', '9', '未打卡'],
    ['clockStatusFilter', null, '未打卡'],
    ['clockStatusTextFilter', '早退', '3'],
    ['clockStatusTextFilter', '已拒绝', '8'],
    ['clockStatusTextFilter', '未知', '2'],
    ['laborCategoryFilter', '0', '平台服务费'],
    ['laborCategoryFilter', '5', ''],
    ['laborCategoryFilter', '21', '小时工返利'],
    ['userCategoryFilter', '5', ''],
    ['userCategoryFilter', '6', '灵工收入'],
    ['userCategoryFilter', '26', '返利退回'],
    ['userCategoryFilter', '17', ''],
    ['reChargeStatusFilter', '4', '有退款'],
    ['educationalTypeTextFilter', '2', '中专/技校'],
    ['educationalTypeTextFilter', '6', 'MBA/EMBA'],
    ['integralFilter', '10', '未到岗'],
    ['integralFilter', '18', '未到岗'],
    ['integralFilter', '13', '每天首次登录'],
    ['integralFilter', '23', ''],
  ] as const)('%s(%j) gives %j', (table, code, label) => {
    // The `as const` on the rows keeps `table` a union of method names, which lets this index
    // type-check.
    expect(FilterUtils[table](code)).toBe(label);
  });

  // A plain index would find `toString` on Object.prototype and return a function; the own-key
  // check prevents that.
  it('never reads inherited keys as codes', () => {
    expect(FilterUtils.staffTypeFilter('toString')).toBe('');
    expect(FilterUtils.clockStatusTextFilter('constructor')).toBe('2');
  });

  // The literals are opaque 0xAARRGGBB values, so a change in the shared palette shows up here as
  // well. Code '2' is a known state that has no fill, just like an unknown code.
  it.each([
    ['0', 0xff00ae66],
    ['1', 0xfffa3f3f],
    ['3', 0xfffa3f3f],
    ['4', 0xfffa3f3f],
    ['8', 0xfffa3f3f],
    ['6', 0xfffaad14],
    ['7', 0xfffaad14],
    ['5', 0xfff2f2f2],
    ['2', null],
    ['x', null],
  ])('clock status %s is filled with %s', (code, colour) => {
    expect(FilterUtils.clockStatusColorFilter(code)).toBe(colour);
  });

  // Meals are hours divided by 0.5: 0.75 hours gives 1.5 meals. Exactly 0 and 2 hours have their
  // own wording and skip the division.
  it.each([
    [0, '不提供'],
    [2, '每天2小时'],
    [0.5, '每天1.0餐, 每餐0.5小时'],
    [1, '每天2.0餐, 每餐0.5小时'],
    [1.5, '每天3.0餐, 每餐0.5小时'],
    [0.75, '每天1.5餐, 每餐0.5小时'],
  ])('rest or meals of %s hours reads %s', (hours, text) => {
    expect(FilterUtils.restOrMealsFilter(hours)).toBe(text);
  });

  // Dividing by 0.5 only doubles the number, which is exact in binary until it overflows. The
  // samples therefore include the smallest subnormal, 5e-324, and 1e308, whose double exceeds the
  // largest finite number.
  it.each([0.1, 0.3, 0.1 + 0.2, 2.675, 1 / 3, 1e-7, 123456.789, 5e-324, 8.98846567431158e307, 1e308])(
    'divides %s hours by 0.5 as the exact decimal division does',
    (hours) => {
      const meals = numberText(CommonToolUtils.division(hours, 0.5), 'double');
      expect(FilterUtils.restOrMealsFilter(hours)).toBe(`每天${meals}餐, 每餐0.5小时`);
    },
  );

  // The number 0 is a real kind and must not turn into null.
  it.each([
    [AuditType.imagePhoto, 0, '形象照片'],
    [AuditType.idCard, 4, '身份证'],
    [AuditType.livePhoto, 6, '实拍照片'],
    [AuditType.schoolBusinessPropagandaPhoto, 10, '青藤桥栈企业宣传照片'],
    [null, null, ''],
  ])('photo kind %s is sent as %s and named %s', (type, value, label) => {
    expect(FilterUtils.auditTypeFilter(type)).toBe(value);
    expect(FilterUtils.auditTypeTextFilter(type)).toBe(label);
  });

  // A kind added to `AuditType` makes this list longer and fails the test until its number is
  // settled here.
  it('numbers every photo kind once, in the order of the kinds', () => {
    expect(Object.values(AuditType).map((t) => FilterUtils.auditTypeFilter(t))).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });
});
