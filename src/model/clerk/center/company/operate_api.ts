/*
 * Reads and saves the cities and industries a company operates in. Both readers give the available
 * choices next to the chosen ones, and both rely on one helper that turns the server's differently
 * keyed lists into tags. The saves take bare ids, not tags.
 */
import { TagEntity } from '@kit/model';
import { apiCall, ignoreData, type CallResult } from '@shell/utils/api_call';
import { asJsonMap, JsonReadError } from '@shell/model/json_read';

const CITY_LIST = '/intermediary/intermediaryCity/list';
const ADD_CITIES = '/intermediary/intermediaryCity/add';
const CUSTOM_WORK_TYPE = '/intermediary/worktype/queryCustomWorkType';
const ADD_WORK_TYPES = '/intermediary/worktype/addCustomSuperWorkType';

/** A province with its cities, as tags. */
export interface OperateProvince {
  readonly tag: TagEntity;
  readonly cities: readonly TagEntity[];
}

/** A list of maps read into tags by their id and name keys; a missing list is an empty one. */
function tagsOf(value: unknown, what: string, idKey: string, nameKey: string): TagEntity[] {
  // Only null or undefined counts as empty; any other value that is not a list throws.
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonReadError(what, 'a list', value);
  return value.map((item, i) => {
    const map = asJsonMap(item, `${what}[${i}]`);
    const name = map[nameKey];
    if (typeof name !== 'string') throw new JsonReadError(`${what}[${i}].${nameKey}`, 'a text', name);
    // The name has been checked to be a text, but the id is passed on as it came, so a missing id
    // key gives a tag with an undefined id.
    return new TagEntity(map[idKey], name);
  });
}

export interface OperatingCities {
  readonly chosen: TagEntity[];
  readonly provinces: OperateProvince[];
}

export function getOperatingCities(intermediaryTenantId: number): Promise<CallResult<OperatingCities>> {
  return apiCall(CITY_LIST, { method: 'get', params: { intermediaryTenantId } }, (data) => {
    const map = asJsonMap(data, 'data');
    const provinces = map.cityList === null || map.cityList === undefined ? [] : map.cityList;
    if (!Array.isArray(provinces)) throw new JsonReadError('cityList', 'a list', provinces);
    // Chosen cities are keyed `cityId` and `cityName`, whereas provinces and their nested cities
    // use `id` and `cname`.
    return {
      chosen: tagsOf(map.customCityList, 'customCityList', 'cityId', 'cityName'),
      provinces: provinces.map((item, i) => {
        const province = asJsonMap(item, `cityList[${i}]`);
        // Wrapping the province in a list of one reuses the helper's checks and yields exactly one
        // tag, which is why `tag!` holds below. A bad name in the third province is reported as
        // "cityList[2][0].cname".
        const [tag] = tagsOf([province], `cityList[${i}]`, 'id', 'cname');
        return { tag: tag!, cities: tagsOf(province.cityList, `cityList[${i}].cityList`, 'id', 'cname') };
      }),
    };
  });
}

export function saveOperatingCities(cityIds: readonly unknown[], intermediaryTenantId: number) {
  // The spread makes a mutable copy, so the caller's readonly list is not handed to the request.
  return apiCall(ADD_CITIES, { params: { cityIds: [...cityIds], intermediaryTenantId } }, ignoreData);
}

export interface OperatingIndustries {
  readonly all: TagEntity[];
  readonly chosen: TagEntity[];
}

export function getOperatingIndustries(
  intermediaryTenantId: number,
): Promise<CallResult<OperatingIndustries>> {
  return apiCall(CUSTOM_WORK_TYPE, { method: 'get', params: { intermediaryTenantId } }, (data) => {
    const map = asJsonMap(data, 'data');
    return {
      all: tagsOf(map.workTypeAll, 'workTypeAll', 'id', 'name'),
      chosen: tagsOf(map.workType, 'workType', 'id', 'name'),
    };
  });
}

export function saveOperatingIndustries(
  ids: readonly unknown[],
  intermediaryTenantId: number,
): Promise<CallResult<void>> {
  return apiCall(ADD_WORK_TYPES, { params: { ids: [...ids], intermediaryTenantId } }, ignoreData);
}
