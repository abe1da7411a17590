/*
 * Loads and saves the company profile of one tenant. Loading checks the answer and flattens it
 * into a form without null texts, while region ids may stay null; saving sends that same shape
 * back with the tenant id added. A field added to the profile therefore has to be added to both
 * the reader and the save's params.
 */
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError, textAt, type JsonMap } from '@shell/model/json_read';

const COMPANY_INFO = '/intermediary/intermediaryMore/queryIntermediaryInfo';
const UPDATE_COMPANY_INFO = '/intermediary/intermediaryMore/updateIntermediaryInfos';

/** The company profile; the save sends it back in this order, with the tenant id. */
export interface CompanyProfile {
  shortName: string;
  provinceId: number | null;
  provinceName: string;
  cityId: number | null;
  cityName: string;
  areaId: number | null;
  areaName: string;
  address: string;
  contactUsername: string;
  contactPhone: string;
  content: string;
  logoUrl: string;
}

// A null text is taken as the empty one; ids as they come, null included.
function idOf(map: JsonMap, key: string): number | null {
  // A missing key and a null both give null, and 0 is kept as an id. Anything else must be a whole
  // number: 12 passes, while "12" and 1.5 throw an error naming the key.
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value)) throw new JsonReadError(key, 'an integer', value);
  return value as number;
}

export function getCompanyInfo(tenantId: number): Promise<CallResult<CompanyProfile>> {
  return apiCall(COMPANY_INFO, { method: 'get', params: { tenantId } }, (data) => {
    const map = asJsonMap(data, 'data');
    return {
      shortName: textAt(map, 'shortName', true),
      provinceId: idOf(map, 'provinceId'),
      provinceName: textAt(map, 'provinceName', true),
      cityId: idOf(map, 'cityId'),
      cityName: textAt(map, 'cityName', true),
      areaId: idOf(map, 'areaId'),
      areaName: textAt(map, 'areaName', true),
      address: textAt(map, 'address', true),
      contactUsername: textAt(map, 'contactUsername', true),
      contactPhone: textAt(map, 'contactPhone', true),
      content: textAt(map, 'content', true),
      logoUrl: textAt(map, 'logoUrl', true),
    };
  });
}

export function saveCompanyInfo(profile: CompanyProfile, tenantId: number): Promise<CallResult<void>> {
  // The params are listed one by one instead of spread, which fixes their order and keeps any
  // extra property on the passed object out of the request. An id that was loaded as null goes
  // back as null.
  const p = profile;
  return apiCall(
    UPDATE_COMPANY_INFO,
    {
      params: {
        shortName: p.shortName,
        provinceId: p.provinceId,
        provinceName: p.provinceName,
        cityId: p.cityId,
        cityName: p.cityName,
        areaId: p.areaId,
        areaName: p.areaName,
        address: p.address,
        contactUsername: p.contactUsername,
        contactPhone: p.contactPhone,
        content: p.content,
        logoUrl: p.logoUrl,
        tenantId,
      },
    },
    ignoreData,
  );
}
