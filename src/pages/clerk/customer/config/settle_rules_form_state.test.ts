/*
 * Tests the form state's helpers as plain functions, without rendering the form. A table removes
 * one choice at a time from a filled form and expects the message for that choice, and a second
 * test reads the rows generated for three months.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL, missingChoice, rowsOf, type FormState } from './settle_rules_form_state';

/**
 * The cycle id is 0 on purpose to the check: the "every choice made" case passes only because
 * missingChoice compares with null and undefined, not by truthiness.
 */
const complete: FormState = {
  ...INITIAL,
  workTypeId: 1,
  businessAccount: { id: 9, name: '账户' } as unknown as FormState['businessAccount'],
  deptId: 3,
  industryTypes: [{ id: 5, name: '普工' }],
  salaryTypeId: 2,
  serviceFeeId: 4,
  settlementCycleId: 0,
};

describe('missingChoice', () => {
  it.each<[string, Partial<FormState>, string]>([
    ['every choice made', {}, ''],
    ['no work type', { workTypeId: null }, '请选择用工类型'],
    ['no account', { businessAccount: null }, '请选择结算账户'],
    ['no department', { deptId: null }, '请选择用工部门'],
    ['no kind of work', { industryTypes: [] }, '请选择工作类型'],
    ['no salary way', { salaryTypeId: null }, '请选择计薪方式'],
    ['no service fee way', { serviceFeeId: null }, '请选择服务费收取方式'],
    ['no cycle', { settlementCycleId: undefined }, '请选择结算周期'],
    ['the first missing of several', { deptId: null, salaryTypeId: null }, '请选择用工部门'],
  ])('%s', (_case, change, message) => {
    expect(missingChoice({ ...complete, ...change })).toBe(message);
  });
});

describe('rowsOf', () => {
  it('numbers the return-fee months from 1, each with an empty amount', () => {
    expect(rowsOf(3).map((row) => [row.index, row.month, row.amount.text])).toEqual([
      [0, 1, ''],
      [1, 2, ''],
      [2, 3, ''],
    ]);
  });
});
