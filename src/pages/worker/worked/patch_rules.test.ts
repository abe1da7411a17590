/*
 * Checks the make-up clock rules as tables of route arguments and expected texts, with no page and
 * no server. Two base shifts, one inside a day and one across midnight, are spread into the cases
 * with a few fields changed, so a row shows what its result turns on. The option-span cases take
 * the moments patchPresets returns, lay a choice over them and hand them to both range functions,
 * so a wrong preset fails there too.
 */
import { describe, expect, it } from 'vitest';
import {
  endRange,
  patchPresets,
  PatchType,
  plusSeconds,
  readPatchArgs,
  sidesToSend,
  startRange,
  type PatchArgs,
  type PatchKind,
} from './patch_rules';

const dayShift: PatchArgs = {
  workId: 7105,
  businessTenantId: null,
  showStart: true,
  showEnd: true,
  isAcrossDay: false,
  selectDate: '2024-05-06',
  startTime: '08:00:00',
  endTime: '17:00:00',
  startRealTime: '',
  endRealTime: '',
};
/**
 * selectDate is the day the shift begins: 22:00 on 1 May runs to 06:00 on 2 May, so the end needs
 * a day added and the start does not.
 */
const nightShift: PatchArgs = {
  ...dayShift,
  isAcrossDay: true,
  selectDate: '2024-05-01',
  startTime: '22:00:00',
  endTime: '06:00:00',
};

describe('patchPresets', () => {
  // A clock-on is joined to the date as text and keeps its missing seconds, 07:58. A clock-off
  // across midnight goes through plusSeconds, which writes 05:58 back as 05:58:00. The closed end
  // of a day shift takes the planned 17:00:00, not the 17:20 clocked.
  it.each<[string, PatchArgs, PatchKind, string, string]>([
    ['both sides open', dayShift, 'publish', '', ''],
    [
      'a clocked-on start',
      { ...dayShift, showStart: false, startRealTime: '07:58' },
      'dispatch',
      '2024-05-06 07:58',
      '',
    ],
    // Without a clock-on the publish page bounds the end options by the planned start.
    ['publish, no clock-on', { ...dayShift, showStart: false }, 'publish', '2024-05-06 08:00:00', ''],
    ['dispatch, no clock-on', { ...dayShift, showStart: false }, 'dispatch', '', ''],
    [
      'a closed end of a day shift',
      { ...dayShift, showEnd: false, endRealTime: '17:20' },
      'publish',
      '',
      '2024-05-06 17:00:00',
    ],
    [
      'a clocked-off night shift',
      { ...nightShift, showEnd: false, endRealTime: '05:58' },
      'publish',
      '',
      '2024-05-02 05:58:00',
    ],
    [
      'a night shift without clock-off',
      { ...nightShift, showEnd: false },
      'dispatch',
      '',
      '2024-05-02 06:00:00',
    ],
  ])('%s', (_name, args, kind, realStartTime, realEndTime) => {
    expect(patchPresets(args, kind)).toMatchObject({ realStartTime, realEndTime });
  });

  it('moves the planned end of a night shift to the next day', () => {
    expect(patchPresets(nightShift, 'publish')).toMatchObject({
      planStartTime: '2024-05-01 22:00:00',
      planEndTime: '2024-05-02 06:00:00',
    });
    expect(patchPresets(dayShift, 'publish').planEndTime).toBe('2024-05-06 17:00:00');
  });
});

describe('option spans', () => {
  // The last four texts are the start options' from and to, then the end options' from and to. The
  // night shift's end options stop at 06:00 plus 36,000 seconds, which is 16:00.
  it.each<[string, PatchArgs, Partial<ReturnType<typeof patchPresets>>, string, string, string, string]>([
    [
      'a day shift',
      dayShift,
      {},
      '2024-05-06 08:00:00',
      '2024-05-06 17:00:00',
      '2024-05-06 08:00:00',
      '2024-05-06 23:59:59',
    ],
    [
      'a day shift after choosing both',
      dayShift,
      { realStartTime: '2024-05-06 08:30:00', realEndTime: '2024-05-06 18:00:00' },
      '2024-05-06 08:00:00',
      '2024-05-06 18:00:00',
      '2024-05-06 08:30:00',
      '2024-05-06 23:59:59',
    ],
    [
      'a night shift',
      nightShift,
      {},
      '2024-05-01 22:00:00',
      '2024-05-02 06:00:00',
      '2024-05-01 22:00:00',
      '2024-05-02 16:00:00',
    ],
  ])('%s', (_name, args, chosen, startFrom, startTo, endFrom, endTo) => {
    const moments = { ...patchPresets(args, 'publish'), ...chosen };
    expect(startRange(moments)).toEqual({ start: startFrom, end: startTo });
    expect(endRange(moments, args)).toEqual({ start: endFrom, end: endTo });
  });

  it('adds seconds across month and year ends', () => {
    expect(plusSeconds('2024-12-31 23:30:00', 3600)).toBe('2025-01-01 00:30:00');
    // 86,400 seconds reach 29 February, as 2024 is a leap year.
    expect(plusSeconds('2024-02-28 22:00:00', 86_400)).toBe('2024-02-29 22:00:00');
    expect(plusSeconds('not a moment', 60)).toBe('not a moment');
  });
});

describe('sidesToSend', () => {
  it.each<[string, Partial<PatchArgs>, PatchType[], PatchType[]]>([
    ['both, nothing filed', {}, [], [PatchType.start, PatchType.end]],
    ['both, the start filed', {}, [PatchType.start], [PatchType.end]],
    ['only the end', { showStart: false }, [], [PatchType.end]],
    ['neither', { showStart: false, showEnd: false }, [], []],
  ])('%s', (_name, args, accepted, sent) => {
    // toEqual fixes the order as well, start before end.
    expect(sidesToSend({ ...dayShift, ...args }, new Set(accepted))).toEqual(sent);
  });
});

// '7' is no number and 'true' no boolean, so they fall to 0 and false instead of being converted;
// the date given as a number becomes empty text.
it('reads the route arguments without trusting their types', () => {
  expect(
    readPatchArgs({ workId: '7', showStart: 'true', selectDate: 20240506, businessTenantId: 3103 }),
  ).toEqual({
    ...dayShift,
    workId: 0,
    businessTenantId: 3103,
    showStart: false,
    showEnd: false,
    selectDate: '',
    startTime: '',
    endTime: '',
  });
});
