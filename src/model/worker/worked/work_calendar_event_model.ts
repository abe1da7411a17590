import {
  asJsonMap,
  JsonReadError,
  readBool,
  readInt,
  readNumOrNull,
  readString,
  readStringOrNull,
  type JsonMap,
} from '../../json_read';

function readIntOrNull(json: JsonMap, key: string): number | null {
  const value = readNumOrNull(json, key);
  if (value !== null && !Number.isInteger(value)) throw new JsonReadError(key, 'an integer', value);
  return value;
}

/** One work of the worker on one calendar day, as "/intermediary/enrollRecords/clockCalendar" lists it. */
export class WorkCalendarEventModel {
  /** The application (enrolment record); cancelling sends it as "id". */
  enrollId!: number;
  workId!: number;
  /** Clocks of the work's day: 1, or 2 and more. */
  workNum!: number;
  businessName!: string;
  position!: string;
  businessTenantId!: number;
  /** "HH:mm". */
  workOnTime!: string;
  /** Empty until clocked on. */
  clockOnTime!: string;
  clockOnStatus!: string;
  /** "HH:mm". */
  workOffTime!: string;
  clockOffTime!: string;
  clockOffStatus!: string;
  workType!: string;
  hasPiece!: boolean;
  showPieceBtn!: boolean;
  /** A dispatched order: make-up clocks go through approval. */
  hasPidan!: boolean;
  clockType!: boolean;
  /** "1" attendance machine, "2" photo with a position watermark, else a plain clock. */
  newClockType!: string | null;
  /** Start of the work, a date-time text. */
  statTime!: string;
  /** "2": the clock-on was a make-up clock. */
  startType!: string | null;
  endType!: string | null;
  logo!: string | null;
  /** "1": clocks only within `punchCamis` metres of (`x`, `y`). */
  punchRangeType!: string | null;
  punchCamis!: number | null;
  /** Latitude, BD-09. */
  x!: number | null;
  /** Longitude, BD-09. */
  y!: number | null;

  static fromJson(value: unknown): WorkCalendarEventModel {
    const json = asJsonMap(value, 'WorkCalendarEventModel');
    return Object.assign(new WorkCalendarEventModel(), {
      enrollId: readInt(json, 'enrollId'),
      workId: readInt(json, 'workId'),
      workNum: readInt(json, 'workNum'),
      businessName: readString(json, 'businessName'),
      position: readString(json, 'position'),
      businessTenantId: readInt(json, 'businessTenantId'),
      workOnTime: readString(json, 'workOnTime'),
      clockOnTime: readString(json, 'clockOnTime'),
      clockOnStatus: readString(json, 'clockOnStatus'),
      workOffTime: readString(json, 'workOffTime'),
      clockOffTime: readString(json, 'clockOffTime'),
      clockOffStatus: readString(json, 'clockOffStatus'),
      workType: readString(json, 'workType'),
      hasPiece: readBool(json, 'hasPiece'),
      showPieceBtn: readBool(json, 'showPieceBtn'),
      hasPidan: readBool(json, 'hasPidan'),
      clockType: readBool(json, 'clockType'),
      newClockType: readStringOrNull(json, 'newClockType'),
      statTime: readString(json, 'statTime'),
      startType: readStringOrNull(json, 'startType'),
      endType: readStringOrNull(json, 'endType'),
      logo: readStringOrNull(json, 'logo'),
      punchRangeType: readStringOrNull(json, 'punchRangeType'),
      punchCamis: readIntOrNull(json, 'punchCamis'),
      x: readNumOrNull(json, 'x'),
      y: readNumOrNull(json, 'y'),
    });
  }

  toJson(): JsonMap {
    return {
      enrollId: this.enrollId,
      workId: this.workId,
      workNum: this.workNum,
      businessName: this.businessName,
      position: this.position,
      businessTenantId: this.businessTenantId,
      workOnTime: this.workOnTime,
      clockOnTime: this.clockOnTime,
      clockOnStatus: this.clockOnStatus,
      workOffTime: this.workOffTime,
      clockOffTime: this.clockOffTime,
      clockOffStatus: this.clockOffStatus,
      workType: this.workType,
      hasPiece: this.hasPiece,
      showPieceBtn: this.showPieceBtn,
      hasPidan: this.hasPidan,
      clockType: this.clockType,
      newClockType: this.newClockType,
      statTime: this.statTime,
      startType: this.startType,
      endType: this.endType,
      logo: this.logo,
      punchRangeType: this.punchRangeType,
      punchCamis: this.punchCamis,
      x: this.x,
      y: this.y,
    };
  }
}
