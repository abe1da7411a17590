/*
 * Checks that a staff row survives reading and writing unchanged, that absent nullable keys come
 * back as null, and that wrong types are refused. The cases vary the complete row from
 * `staffWire`.
 */
import { describe, expect, it } from 'vitest';
import { staffWire } from './staff_fixture';
import { StaffModel } from './staff_model';

describe('StaffModel', () => {
  it('writes the nineteen keys back in the writer order', () => {
    const wire = staffWire();
    const json = StaffModel.fromJson(wire).toJson();
    expect(json).toEqual(wire);
    expect(Object.keys(json)).toEqual(Object.keys(wire));
    expect(Object.keys(json)).toHaveLength(19);
  });

  it('reads the keys it may go without as null and writes them as null', () => {
    // These are the eleven required keys; the eight left out are the nullable ones, and 11 + 8
    // gives the 19 keys expected after writing. A new required field must be added here too, or
    // `fromJson` throws.
    const { id, userName, userType, position, date, time, agentName, userId, workId, showTzBtn, showLz } =
      staffWire();
    const json = StaffModel.fromJson({
      id,
      userName,
      userType,
      position,
      date,
      time,
      agentName,
      userId,
      workId,
      showTzBtn,
      showLz,
    }).toJson();
    expect(json).toMatchObject({ deptName: null, publishType: null, userSource: null, phone: null });
    expect(Object.keys(json)).toHaveLength(19);
  });

  // `deptName` may be null, yet the number 3 is still refused: nullable widens a field to null
  // only.
  it.each([
    ['a missing required key', { userName: undefined }],
    ['a null required key', { showLz: null }],
    ['an id as text', { id: '501' }],
    ['a flag as text', { showTzBtn: 'true' }],
    ['an employment type as a number', { userType: 1 }],
    ['a department as a number', { deptName: 3 }],
  ])('refuses %s', (_name, change) => {
    expect(() => StaffModel.fromJson({ ...staffWire(), ...change })).toThrow();
  });
});
