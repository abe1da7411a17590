import { asJsonMap, readString, readStringOrNull, type JsonMap } from '../../json_read';

/** The interview notice of one application, as "/intermediary/enrollRecords/enroll" answers it. */
export class InterviewNoticeModel {
  /** Working date of the work. */
  date!: string;
  interviewTime!: string;
  /** Supplementary information. */
  added!: string | null;
  contactName!: string | null;
  hotelName!: string;
  logo!: string;
  interJijianSalary!: string | null;
  position!: string;
  /** Working time of the work. */
  time!: string;
  contactPhone!: string | null;
  interviewAddress!: string | null;

  static fromJson(value: unknown): InterviewNoticeModel {
    const json = asJsonMap(value, 'InterviewNoticeModel');
    return Object.assign(new InterviewNoticeModel(), {
      date: readString(json, 'date'),
      interviewTime: readString(json, 'interviewTime'),
      added: readStringOrNull(json, 'added'),
      contactName: readStringOrNull(json, 'contactName'),
      hotelName: readString(json, 'hotelName'),
      logo: readString(json, 'logo'),
      interJijianSalary: readStringOrNull(json, 'interJijianSalary'),
      position: readString(json, 'position'),
      time: readString(json, 'time'),
      contactPhone: readStringOrNull(json, 'contactPhone'),
      interviewAddress: readStringOrNull(json, 'interviewAddress'),
    });
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      interviewTime: this.interviewTime,
      added: this.added,
      contactName: this.contactName,
      hotelName: this.hotelName,
      logo: this.logo,
      interJijianSalary: this.interJijianSalary,
      position: this.position,
      time: this.time,
      contactPhone: this.contactPhone,
      interviewAddress: this.interviewAddress,
    };
  }
}
