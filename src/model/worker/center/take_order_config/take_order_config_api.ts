/*
 * Loads and saves the worker's job-subscription preferences and fetches the industries and
 * positions to choose from. The chosen industries travel as JSON text inside `position`: loading
 * decodes them next to the raw record, while saving expects the text ready made. A position
 * request takes the id of its industry, so the industries are normally fetched first.
 */
import { asJsonMap, JsonReadError } from '@shell/model/json_read';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import {
  decodeIndustries,
  IdNameModel,
  PositionOptionModel,
  TakeOrderConfigModel,
  type IndustryChoiceModel,
} from './take_order_config_model';

const GET_CONFIG = '/intermediary/userConfig/getConfig';
const SAVE_CONFIG = '/intermediary/userConfig/save';
const INDUSTRIES = '/intermediary/worktype/queryCustomWorkType';
const POSITIONS = '/intermediary/userConfig/workType';

/** Saved preferences with their industry list decoded from `position`. */
export interface SavedTakeOrderConfig {
  readonly config: TakeOrderConfigModel;
  readonly industries: IndustryChoiceModel[];
}

/** The saved preferences; null when the answer carries none. */
export function getTakeOrderConfig(tenantId: number): Promise<CallResult<SavedTakeOrderConfig | null>> {
  return apiCall(GET_CONFIG, { params: { tenantId }, isFormData: true }, (data) => {
    if (data === null || data === undefined) return null;
    const config = TakeOrderConfigModel.fromJson(data);
    // Decoding is part of the read, so a `position` that is not a JSON list of industries fails
    // the whole call. The text "[]" is valid and gives no industries.
    return { config, industries: decodeIndustries(config.position) };
  });
}

/** What the save sends, in the order the server reads it. */
export interface TakeOrderConfigSave {
  readonly intermediaryId: number;
  /**
   * Text in the form encodeIndustries writes, because the next load hands `position` to
   * decodeIndustries.
   */
  readonly workType: string;
  /** The industry list as JSON text. */
  readonly position: string;
  readonly city: string;
  readonly address: string;
  /** "lat, lon" of the home place. */
  readonly location: string;
  readonly distance: number;
  readonly workDays: string;
  readonly startTime: string;
  readonly endTime: string;
}

export function saveTakeOrderConfig(save: TakeOrderConfigSave): Promise<CallResult<void>> {
  // Listed key by key to fix the order and to keep extra properties of the caller's object out of
  // the request. A new field must be added both to the interface and here.
  const params = {
    intermediaryId: save.intermediaryId,
    workType: save.workType,
    position: save.position,
    city: save.city,
    address: save.address,
    location: save.location,
    distance: save.distance,
    workDays: save.workDays,
    startTime: save.startTime,
    endTime: save.endTime,
  };
  return apiCall(SAVE_CONFIG, { params, isFormData: true }, ignoreData);
}

/** The labour-service company's industries. */
export function getIndustries(tenantId: number): Promise<CallResult<IdNameModel[]>> {
  return apiCall(INDUSTRIES, { method: 'get', params: { intermediaryTenantId: tenantId } }, (data) => {
    // The industries sit under the `workType` key of a map, unlike the positions below, whose data
    // is the list itself.
    const list = asJsonMap(data, 'data').workType;
    if (!Array.isArray(list)) throw new JsonReadError('workType', 'a list', list);
    return list.map((entry) => IdNameModel.fromJson(entry));
  });
}

/** The positions of one industry. */
export function getIndustryPositions(superId: unknown): Promise<CallResult<PositionOptionModel[]>> {
  // `superId` stays unknown because an industry id may be a number or a text and goes back
  // unchanged.
  return apiCall(POSITIONS, { params: { superId }, isFormData: true }, (data) => {
    if (!Array.isArray(data)) throw new JsonReadError('data', 'a list', data);
    return data.map((entry) => PositionOptionModel.fromJson(entry));
  });
}
