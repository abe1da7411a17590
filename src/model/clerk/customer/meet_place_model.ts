import { asJsonMap, readString, readStringOrNull, type JsonMap } from '../../json_read';

/** A customer's contact person and meeting place. */
export class MeetPlaceModel {
  id!: string;
  hotelBaseId!: string;
  contactPerson!: string;
  contactPhone!: string;
  meetingPlace!: string;
  /** Photo addresses joined by ",". */
  meetingUrl!: string | null;
  intermediaryId!: string | null;
  createDate!: string;
  updateDate!: string;

  static fromJson(value: unknown): MeetPlaceModel {
    const json = asJsonMap(value, 'MeetPlaceModel');
    return Object.assign(new MeetPlaceModel(), {
      id: readString(json, 'id'),
      hotelBaseId: readString(json, 'hotelBaseId'),
      contactPerson: readString(json, 'contactPerson'),
      contactPhone: readString(json, 'contactPhone'),
      meetingPlace: readString(json, 'meetingPlace'),
      meetingUrl: readStringOrNull(json, 'meetingUrl'),
      intermediaryId: readStringOrNull(json, 'intermediaryId'),
      createDate: readString(json, 'createDate'),
      updateDate: readString(json, 'updateDate'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      hotelBaseId: this.hotelBaseId,
      contactPerson: this.contactPerson,
      contactPhone: this.contactPhone,
      meetingPlace: this.meetingPlace,
      meetingUrl: this.meetingUrl,
      intermediaryId: this.intermediaryId,
      createDate: this.createDate,
      updateDate: this.updateDate,
    };
  }
}
