import { apiCall, type CallResult } from '../utils/api_call';
import { MenuModel } from './clerk/center/company/menu_model';
import { UserInfoModel } from './user_info_model';

const MY_DATA = '/intermediary/worker/getMyData';
const MENU = '/sys/menu/queryIntermediaryWebMenuList';
const OPERATING_CITIES = '/intermediary/intermediaryCity/getList';

/** The signed-in user's profile. */
export function getMyData(): Promise<CallResult<UserInfoModel>> {
  return apiCall(MY_DATA, {}, (data) => UserInfoModel.fromJson(data));
}

/**
 * The clerk's permission strings, gathered from the menu tree's category-"2" branches; `quiet`
 * for a caller that can do without them (no error view of the client).
 */
export function getAccountMenuPerms(quiet = false): Promise<CallResult<string[]>> {
  return apiCall(MENU, { method: 'get', quiet }, (data) => {
    if (!Array.isArray(data)) throw new TypeError('menu list expected');
    const kept = data
      .filter((item) => (item as { category?: unknown } | null)?.category === '2')
      .map((item) => MenuModel.fromJson(item));
    const perms: string[] = [];
    const walk = (items: readonly MenuModel[]): void => {
      for (const item of items) {
        perms.push(item.perms);
        if (item.children) walk(item.children);
      }
    };
    walk(kept);
    return perms;
  });
}

/** The tenant's operating city names. */
export function getOperatingCities(tenantId: number): Promise<CallResult<string[]>> {
  return apiCall(OPERATING_CITIES, { params: { tenantId }, isFormData: true }, (data) => {
    if (!Array.isArray(data)) throw new TypeError('city list expected');
    return data.map((item) => {
      const name = (item as { cityName?: unknown } | null)?.cityName;
      return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
    });
  });
}
