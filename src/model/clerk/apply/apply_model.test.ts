/*
 * Checks that an application record survives the trip from JSON to model and back, and that
 * wrongly typed or missing required values are refused. The cases vary one complete sample from
 * `applyWire`.
 */
import { describe, expect, it } from 'vitest';
import { applyWire } from './apply_fixture';
import { ApplyModel } from './apply_model';

describe('ApplyModel', () => {
  it('writes every key back in the writer order, nulls included', () => {
    const wire = applyWire();
    const json = ApplyModel.fromJson(wire).toJson();
    expect(json).toEqual(wire);
    expect(Object.keys(json)).toEqual(Object.keys(wire));
    // The fixed count catches a key added to or dropped from both the sample and the model, which
    // the comparisons above would let through.
    expect(Object.keys(json)).toHaveLength(49);
  });

  it('reads a map without its optional keys, and writes them as null', () => {
    const { userName: _n, sex: _s, pic: _p, managementFee: _m, ...rest } = applyWire({ managementFee: 8 });
    const json = ApplyModel.fromJson(rest).toJson();
    expect(json).toMatchObject({ userName: null, sex: null, pic: null, managementFee: null });
    // The four removed keys must reappear at their usual positions, not be left out or appended.
    expect(Object.keys(json)).toEqual(Object.keys(applyWire()));
  });

  it.each([
    ['a whole number', 12],
    ['a fraction', 12.5],
  ])('reads hours for this customer given as %s', (_name, hours) => {
    expect(ApplyModel.fromJson(applyWire({ currentHotelWorkTimes: hours })).currentHotelWorkTimes).toBe(
      hours,
    );
  });

  it.each([
    ['an age as text', { age: '30' }],
    ['a missing phone number', { workEntryTel: undefined }],
    ['a missing audit status', { auditStatus: undefined }],
    ['a null verification flag', { hasAuth: null }],
    ['an id as text', { id: '30001' }],
    ['a fee as text', { managementFee: '8' }],
  ])('refuses %s', (_name, change) => {
    // Spreading `change` last lets an undefined entry blank out a required key of the sample.
    expect(() => ApplyModel.fromJson({ ...applyWire(), ...change })).toThrow();
  });
});
