import { defineRecord, text, type RecordType, type WireOf } from '@shell/model/record';

/** The interview notice of one application, as "/intermediary/enrollRecords/enroll" answers it. */
export const InterviewNoticeModel = defineRecord('InterviewNoticeModel', {
  /** Working date of the work. */
  date: text,
  interviewTime: text,
  /** Supplementary information. */
  added: text.nullable,
  contactName: text.nullable,
  hotelName: text,
  logo: text,
  interJijianSalary: text.nullable,
  position: text,
  /** Working time of the work. */
  time: text,
  contactPhone: text.nullable,
  interviewAddress: text.nullable,
});
export type InterviewNoticeModel = RecordType<typeof InterviewNoticeModel>;
export type InterviewNoticeWire = WireOf<typeof InterviewNoticeModel>;
