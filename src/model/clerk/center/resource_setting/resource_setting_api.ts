/*
 * Reads and changes the company's settings for resource persons: the attribution period, the usage
 * fee, and the resource-person types with their commission conditions. Each function makes one
 * apiCall; the queries pass a reader that turns the data into models, while the saves and the
 * removal pass ignoreData. Nothing is cached here, so a page sees the stored result of a change
 * only by querying again. The attribution save and the removal set isFormData; the fee and type
 * saves leave it out.
 */
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError, readList } from '@shell/model/json_read';
import { ResourceCommissionModel } from './resource_commission_model';
import { AttributionConfigModel, ResourceFeeModel } from './resource_setting_models';
import { shownText } from '@kit/utils';

const ATTRIBUTION_CONFIG = '/intermediary/intermediaryResourceInfo/attributionConfig';
const SAVE_ATTRIBUTION = '/intermediary/intermediaryResourceInfo/addOrUpdateResourceInfo';
const RESOURCE_FEE = '/intermediary/intermediaryResourceInfo/resourceFee';
const SET_RESOURCE_FEE = '/intermediary/intermediaryResourceInfo/setResourceFee';
const RESOURCE_TYPES = '/intermediary/intermediaryResourceInfo/queryResourceInfo';
const SAVE_RESOURCE_TYPE = '/intermediary/intermediaryResourceInfo/addOrUpdateResourceConfig';
const REMOVE_RESOURCE_TYPE = '/intermediary/intermediaryResourceInfo/removeResourceConfig';
const WORK_PROPS = '/intermediary/workProp/list';

export function getAttributionConfig(): Promise<CallResult<AttributionConfigModel>> {
  return apiCall(ATTRIBUTION_CONFIG, { method: 'get' }, (data) => AttributionConfigModel.fromJson(data));
}

/** The period as typed, and "1" or "0". */
export function saveAttribution(
  resourceAffiliationDay: string,
  inheritStatus: string,
): Promise<CallResult<void>> {
  return apiCall(
    SAVE_ATTRIBUTION,
    { params: { resourceAffiliationDay, inheritStatus }, isFormData: true },
    ignoreData,
  );
}

export function getResourceFee(): Promise<CallResult<ResourceFeeModel>> {
  return apiCall(RESOURCE_FEE, { method: 'get' }, (data) => ResourceFeeModel.fromJson(data));
}

/** What the usage-fee save sends: the status alone while the fee is off. */
export type ResourceFeeBody =
  | { status: 0 }
  | {
      /**
       * The literal status tells the two shapes apart: with 1 the compiler demands every field
       * below, with 0 an object literal may carry none of them.
       */
      status: 1;
      triggerMode: number | null;
      offerDayOfMonth: string;
      calculationMethod: number | null;
      useCompanyWorkerFee: string;
      useOthersWorkerFee: string;
      useCooperationWorkerFee: string;
      id: number | null;
      /** The months as typed, or 0 for unlimited. */
      durationOfCharge: string | 0;
    };

export function setResourceFee(body: ResourceFeeBody): Promise<CallResult<void>> {
  return apiCall(SET_RESOURCE_FEE, { params: { ...body } }, ignoreData);
}

/** The company's resource-person types, in the server's order. */
export function getResourceTypes(): Promise<CallResult<ResourceCommissionModel[]>> {
  // The list sits one level down, under resourceList, so the data is first read as a map and each
  // row then goes through the strict model.
  return apiCall(RESOURCE_TYPES, { method: 'get' }, (data) =>
    readList(asJsonMap(data, 'data').resourceList, 'resourceList', (row) =>
      ResourceCommissionModel.fromJson(row),
    ),
  );
}

/** One work property a type's commission may be limited to. */
export interface WorkProp {
  /** The id as text. */
  id: string;
  name: string;
}

export function getWorkProps(): Promise<CallResult<WorkProp[]>> {
  return apiCall(WORK_PROPS, {}, (data) =>
    readList(data, 'data', (row) => {
      const map = asJsonMap(row, 'work property');
      if (typeof map.name !== 'string') throw new JsonReadError('name', 'a text', map.name);
      // Only null and undefined are refused, so an id of 0 passes. The check comes before
      // shownText so that a missing id raises an error instead of being turned into text.
      if (map.id === null || map.id === undefined) throw new JsonReadError('id', 'a value', map.id);
      return { id: shownText(map.id), name: map.name };
    }),
  );
}

/** The commission form's body, in the order the server reads it. */
export interface ResourceTypeBody {
  /** Empty for a new type. */
  id: number | '';
  resourceName: string;
  resourceDesc: string;
  hourCommissionRange: number | null;
  /**
   * ResourceCommissionModel holds this field as ids joined by ",": properties 3 and 7 stand as
   * "3,7", and an empty text means none.
   */
  workCommissionRange: string;
  calculationCommission: number | null;
  calculationCommissionRatio: string;
  /** -2 or -1, or the months as typed. */
  commissionHour: number | string | null;
  commissionPayMethod: number | null;
  frequency: number | null;
  offerTime: string;
  tenantId: number;
  /** Empty for a new type. */
  infoId: number | null | '';
}

export function saveResourceType(body: ResourceTypeBody): Promise<CallResult<void>> {
  // The spread hands apiCall a shallow copy, so the caller's form object itself is not passed on.
  return apiCall(SAVE_RESOURCE_TYPE, { params: { ...body } }, ignoreData);
}

export function removeResourceType(id: number): Promise<CallResult<void>> {
  return apiCall(REMOVE_RESOURCE_TYPE, { params: { id }, isFormData: true }, ignoreData);
}
