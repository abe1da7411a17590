// Records of the work calendar for tests: a plain day shift unless told otherwise.
import { WorkCalendarEventModel } from '@shell/model/worker/worked/work_calendar_event_model';

/**
 * The overrides are spread last, so a given key replaces the default, even when its value is null.
 * Each call builds a new map, so a test may change its own copy.
 */
export function eventJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    enrollId: 501,
    workId: 301,
    workNum: 1,
    businessName: '重庆长安汽车股份有限公司',
    position: '装配工',
    businessTenantId: 2001,
    workOnTime: '08:00',
    clockOnTime: '',
    clockOnStatus: '',
    workOffTime: '17:00',
    clockOffTime: '',
    clockOffStatus: '',
    workType: '0',
    hasPiece: false,
    showPieceBtn: false,
    hasPidan: false,
    clockType: false,
    newClockType: '0',
    statTime: '2024-05-01 08:00:00',
    startType: null,
    endType: null,
    logo: null,
    punchRangeType: '0',
    punchCamis: null,
    x: null,
    y: null,
    ...overrides,
  };
}

/**
 * Overrides go in before fromJson reads the map, so they take the raw record's keys and types,
 * such as workType '1' as text.
 */
export function event(overrides: Record<string, unknown> = {}): WorkCalendarEventModel {
  return WorkCalendarEventModel.fromJson(eventJson(overrides));
}
