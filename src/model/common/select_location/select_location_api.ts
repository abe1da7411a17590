import { apiCall, type CallResult } from '@shell/utils/api_call';
import { valueText } from '@kit/utils';

const CITY_OF_POINT = '/intermediary/geo/getCity2';
const MAP_SEARCH = '/intermediary/geo/mapSearch';

/** A place of the search: `name`, `address`, `lonlat` ("lon,lat", WGS-84) and whatever else came. */
export type PlaceObject = Record<string, unknown>;

export interface CityOfPoint {
  name: string;
  specify: string;
}

/** The city of a BD-09 point and its region code; each empty when the answer lacks it. */
export function getCity2(bdLat: number, bdLon: number): Promise<CallResult<CityOfPoint>> {
  return apiCall(CITY_OF_POINT, { params: { x: bdLat, y: bdLon }, isFormData: true }, (data) => {
    const map = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    return { name: valueText(map.name), specify: valueText(map.specify) };
  });
}

export interface MapSearchQuery {
  /** The city name immediately followed by the typed text. */
  keyword: string;
  specify: string;
}

/** The places matching a keyword; null when the answer has no `pois` list. */
export function mapSearch(query: MapSearchQuery): Promise<CallResult<PlaceObject[] | null>> {
  return apiCall(MAP_SEARCH, { params: { ...query, count: 20 }, isFormData: true }, (data) => {
    const pois = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).pois : null;
    if (!Array.isArray(pois)) return null;
    return pois.filter((p): p is PlaceObject => p !== null && typeof p === 'object');
  });
}
