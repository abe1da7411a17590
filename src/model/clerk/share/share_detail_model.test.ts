/*
 * Checks the shared-work detail record against a seeded mock work: the full round trip, the
 * required keys, the optional ones and the number kinds. Most of its fields come from the common
 * `WORK_FIELDS`, so a change there can break these tests too.
 */
import { describe, expect, it } from 'vitest';
import { seedRuleWorks } from '@mock/clerk/share_detail/seed';
import { ShareDetailModel } from './share_detail_model';

/**
 * A function, so each use spreads a new top-level object; `money` and `ratio` are overridden to
 * give both a number to carry through.
 */
const wire = () => ({ ...seedRuleWorks(0)[0]!, money: 12.5, ratio: 8 });

describe('ShareDetailModel', () => {
  it('reads the 70 keys and writes every one back in their order, money and ratio included', () => {
    const json = wire();
    const written = ShareDetailModel.fromJson(json).toJson();
    expect(Object.keys(written)).toHaveLength(70);
    // The order is compared with the declared fields, not with the input.
    expect(Object.keys(written)).toEqual(Object.keys(ShareDetailModel.fields));
    expect(written).toEqual(json);
  });

  it.each(['position', 'showBtn', 'intermediaryTenantId', 'x', 'settlementCycleName'])(
    'fails without the required %s',
    (key) => {
      // `toThrow(key)` also requires the error message to contain the key's name.
      expect(() => ShareDetailModel.fromJson({ ...wire(), [key]: undefined })).toThrow(key);
      expect(() => ShareDetailModel.fromJson({ ...wire(), [key]: null })).toThrow(key);
    },
  );

  it('reads absent optional keys as absent', () => {
    const { cycleRatio: _r, cycleMoney: _m, phone: _p, ...rest } = wire();
    const record = ShareDetailModel.fromJson(rest);
    expect([record.cycleRatio, record.cycleMoney, record.phone]).toEqual([null, null, null]);
    // The three absent keys are still written, so the count stays at 70.
    expect(Object.keys(record.toJson())).toHaveLength(70);
  });

  it.each([
    ['demandNumber', 2.5, true],
    ['intermediaryTenantId', 1001.5, true],
    ['x', 106, false],
    ['timeLength', 1.5, false],
  ] as const)('%s %s fails: %s', (key, value, fails) => {
    const read = () => ShareDetailModel.fromJson({ ...wire(), [key]: value });
    if (fails) expect(read).toThrow(key);
    else expect(read()[key]).toBe(value);
  });
});
