import { defineRecord, text, type RecordType, type WireOf } from '@shell/model/record';

/** A customer's contact person and meeting place. */
export const MeetPlaceModel = defineRecord('MeetPlaceModel', {
  id: text,
  hotelBaseId: text,
  contactPerson: text,
  contactPhone: text,
  meetingPlace: text,
  /** Photo addresses joined by ",". */
  meetingUrl: text.nullable,
  intermediaryId: text.nullable,
  createDate: text,
  updateDate: text,
});
export type MeetPlaceModel = RecordType<typeof MeetPlaceModel>;
export type MeetPlaceWire = WireOf<typeof MeetPlaceModel>;
