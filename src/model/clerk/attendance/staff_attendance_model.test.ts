/*
 * Checks that the attendance record survives a trip from wire to model and back with its key set
 * intact, and that malformed days are refused. Each case starts from the shared fixture and alters
 * only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { attendanceWire } from './staff_attendance_fixture';
import { StaffAttendanceModel } from './staff_attendance_model';

describe('StaffAttendanceModel', () => {
  it('writes back every key in its order, absent ones as null', () => {
    // Dropping two nullable keys shows that an absent key is written back as null, not left out.
    const { startTime2: _s, confirmStatus: _c, ...sparse } = attendanceWire();
    const written = StaffAttendanceModel.fromJson(sparse).toJson();
    // Comparing key arrays also pins their order, so reordering the model's fields without the
    // fixture fails here.
    expect(Object.keys(written)).toEqual(Object.keys(attendanceWire()));
    expect(Object.keys(written)).toHaveLength(44);
    expect(written).toMatchObject({ startTime2: null, confirmStatus: null, hjTime: 8 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing required key', { hotelName: undefined }],
    ['a null required key', { hasAuth: null }],
    ['a shift count that is no whole number', { workNum: 1.5 }],
    ['hours written as text', { hjTime: '8' }],
    ['piece units that are no list', { list: {} }],
    ['an optional time of another kind', { nendTime1: 1802 }],
  ])('fails on %s', (_name, change) => {
    expect(() => StaffAttendanceModel.fromJson({ ...attendanceWire(), ...change })).toThrow();
  });
});
