import {
  asJsonMap,
  readBool,
  readInt,
  readListOrNull,
  readNumOrNull,
  readString,
  readStringOrNull,
  type JsonMap,
} from '../../json_read';

/** One open position of the position list. */
export class PositionModel {
  id!: number;
  position!: string;
  date!: string;
  time!: string;
  unit!: string | null;
  interMoney!: number | null;
  /** Piece-rate list as JSON text. */
  interJijianSalary!: string | null;
  settlementCycleName!: string;
  needNumber!: number;
  /** Publication time, a local date-time text. */
  createTime!: string;
  distance!: string | null;
  hotelName!: string;
  hotelStoreName!: string | null;
  logo!: string | null;
  hasEnroll!: boolean;
  /** Kind of work code; "4" is full-time. */
  workType!: string;
  lables!: string[] | null;
  /** Entry reward in yuan of a full-time position. */
  bonus!: string | null;
  /** "1" when fully staffed. */
  saturation!: string;

  static fromJson(value: unknown): PositionModel {
    const json = asJsonMap(value, 'PositionModel');
    return Object.assign(new PositionModel(), {
      id: readInt(json, 'id'),
      position: readString(json, 'position'),
      date: readString(json, 'date'),
      time: readString(json, 'time'),
      unit: readStringOrNull(json, 'unit'),
      interMoney: readNumOrNull(json, 'interMoney'),
      interJijianSalary: readStringOrNull(json, 'interJijianSalary'),
      settlementCycleName: readString(json, 'settlementCycleName'),
      needNumber: readInt(json, 'needNumber'),
      createTime: readString(json, 'createTime'),
      distance: readStringOrNull(json, 'distance'),
      hotelName: readString(json, 'hotelName'),
      hotelStoreName: readStringOrNull(json, 'hotelStoreName'),
      logo: readStringOrNull(json, 'logo'),
      hasEnroll: readBool(json, 'hasEnroll'),
      workType: readString(json, 'workType'),
      lables: readListOrNull(json, 'lables', (label) => {
        if (typeof label !== 'string') throw new TypeError('"lables": expected texts');
        return label;
      }),
      bonus: readStringOrNull(json, 'bonus'),
      saturation: readString(json, 'saturation'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      position: this.position,
      date: this.date,
      time: this.time,
      unit: this.unit,
      interMoney: this.interMoney,
      interJijianSalary: this.interJijianSalary,
      settlementCycleName: this.settlementCycleName,
      needNumber: this.needNumber,
      createTime: this.createTime,
      distance: this.distance,
      hotelName: this.hotelName,
      hotelStoreName: this.hotelStoreName,
      logo: this.logo,
      hasEnroll: this.hasEnroll,
      workType: this.workType,
      lables: this.lables,
      bonus: this.bonus,
      saturation: this.saturation,
    };
  }
}
