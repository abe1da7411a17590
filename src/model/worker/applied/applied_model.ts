import {
  asJsonMap,
  readInt,
  readNumOrNull,
  readString,
  readStringOrNull,
  type JsonMap,
} from '../../json_read';

/** One application of the worker, as "/intermediary/enrollRecords/myEnroll" lists it. */
export class AppliedModel {
  /** The application (enrolment record); sent as "id" to cancel and to the interview notice. */
  id!: number;
  /** The customer company; the card's title. */
  hotelName!: string;
  date!: string;
  /** Working time of the work. */
  time!: string;
  position!: string;
  /** "latitude,longitude" in BD-09. */
  location!: string;
  address!: string;
  /** Salary unit code: "0" hour, "1" day, "2" month. */
  unit!: string | null;
  interMoney!: number | null;
  /** Piece prices as JSON text. */
  interJijianSalary!: string | null;
  interviewTime!: string | null;
  interviewAddress!: string | null;
  contactName!: string | null;
  contactPhone!: string | null;
  betweenTime!: string | null;
  cancelTime!: string;
  workId!: number;

  static fromJson(value: unknown): AppliedModel {
    const json = asJsonMap(value, 'AppliedModel');
    return Object.assign(new AppliedModel(), {
      id: readInt(json, 'id'),
      hotelName: readString(json, 'hotelName'),
      date: readString(json, 'date'),
      time: readString(json, 'time'),
      position: readString(json, 'position'),
      location: readString(json, 'location'),
      address: readString(json, 'address'),
      unit: readStringOrNull(json, 'unit'),
      interMoney: readNumOrNull(json, 'interMoney'),
      interJijianSalary: readStringOrNull(json, 'interJijianSalary'),
      interviewTime: readStringOrNull(json, 'interviewTime'),
      interviewAddress: readStringOrNull(json, 'interviewAddress'),
      contactName: readStringOrNull(json, 'contactName'),
      contactPhone: readStringOrNull(json, 'contactPhone'),
      betweenTime: readStringOrNull(json, 'betweenTime'),
      cancelTime: readString(json, 'cancelTime'),
      workId: readInt(json, 'workId'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      hotelName: this.hotelName,
      date: this.date,
      time: this.time,
      position: this.position,
      location: this.location,
      address: this.address,
      unit: this.unit,
      interMoney: this.interMoney,
      interJijianSalary: this.interJijianSalary,
      interviewTime: this.interviewTime,
      interviewAddress: this.interviewAddress,
      contactName: this.contactName,
      contactPhone: this.contactPhone,
      betweenTime: this.betweenTime,
      cancelTime: this.cancelTime,
      workId: this.workId,
    };
  }
}
