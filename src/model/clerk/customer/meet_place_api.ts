import { valueText } from '@kit/utils';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { JsonReadError } from '@shell/model/json_read';
import { MeetPlaceModel } from './meet_place_model';

const MEET_PLACE_LIST = '/business/meetplace/list';
const MEET_PLACE_BY_ID = '/business/meetplace/getById';
const MEET_PLACE_SAVE = '/business/meetplace/save';

/** A customer's contact-and-address records, in the order to show. */
export function getMeetPlaceList(
  hotelBaseId: unknown,
  intermediaryId: unknown,
): Promise<CallResult<MeetPlaceModel[]>> {
  return apiCall(MEET_PLACE_LIST, { method: 'get', params: { hotelBaseId, intermediaryId } }, (data) => {
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
    return data.map((row) => MeetPlaceModel.fromJson(row));
  });
}

/** One record as the form fills itself from it. */
export interface MeetPlaceFields {
  contactPerson: string;
  contactPhone: string;
  meetingPlace: string;
  meetingUrl: string;
}

const text = (map: Record<string, unknown>, key: string): string => valueText(map[key]);

/** One record by its id, as a record. */
export function getMeetPlace(id: string): Promise<CallResult<MeetPlaceModel>> {
  return apiCall(MEET_PLACE_BY_ID, { params: { id }, isFormData: true }, (data) =>
    MeetPlaceModel.fromJson(data),
  );
}

/** One record by its id, read loosely: the form only fills its inputs from it. */
export function getMeetPlaceById(id: string): Promise<CallResult<MeetPlaceFields>> {
  return apiCall(MEET_PLACE_BY_ID, { params: { id }, isFormData: true }, (data) => {
    if (data === null || typeof data !== 'object') throw new JsonReadError('data', 'a map', data);
    const map = data as Record<string, unknown>;
    return {
      contactPerson: text(map, 'contactPerson'),
      contactPhone: text(map, 'contactPhone'),
      meetingPlace: text(map, 'meetingPlace'),
      meetingUrl: text(map, 'meetingUrl'),
    };
  });
}

export interface MeetPlaceSave extends MeetPlaceFields {
  /** The empty text adds a record. */
  id: string;
  hotelBaseId: unknown;
  intermediaryId: unknown;
}

/** Adds or changes one record. */
export function saveMeetPlace(body: MeetPlaceSave): Promise<CallResult<void>> {
  const { id, contactPerson, contactPhone, meetingPlace, meetingUrl, hotelBaseId, intermediaryId } = body;
  return apiCall(
    MEET_PLACE_SAVE,
    { params: { id, contactPerson, contactPhone, meetingPlace, meetingUrl, hotelBaseId, intermediaryId } },
    ignoreData,
  );
}
