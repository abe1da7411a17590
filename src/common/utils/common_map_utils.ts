import { settings } from '@platform/settings';
import { CommonToastUtils } from '../components/toast/common_toast_utils';
import { CommonCoordinateUtils } from './common_coordinate_utils';
import { CommonToolUtils } from './common_tool_utils';

type Coordinate = number | null | undefined;

const NO_MAP_APP = '无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用';

// A name such as "A&B 广场#2" must stay one value of the link, not start new parameters.
const q = (value: string) => encodeURIComponent(value);

const known = (n: Coordinate): n is number => typeof n === 'number' && Number.isFinite(n);

async function launch(url: string): Promise<boolean> {
  try {
    await CommonToolUtils.openUrl(url);
    return true;
  } catch {
    return false;
  }
}

/** Route planning to a destination in whichever map app is installed. */
export class CommonMapUtils {
  /** lat and lon are BD-09; AMap, Baidu Maps and Tencent Maps are tried in that order. */
  static async openMap(name: string, lat: Coordinate, lon: Coordinate): Promise<boolean> {
    let gcjLat: number | null = null;
    let gcjLon: number | null = null;
    if (known(lat) && known(lon)) [gcjLat, gcjLon] = CommonCoordinateUtils.bd09ToGcj02(lat, lon);
    const opened =
      (await CommonMapUtils.openAmap(name, gcjLon, gcjLat)) ||
      (await CommonMapUtils.openBaiduMap(name, gcjLon, gcjLat)) ||
      (await CommonMapUtils.openTencentMap(name, gcjLon, gcjLat));
    if (!opened) CommonToastUtils.showToast(NO_MAP_APP);
    return opened;
  }

  static openAmap(name: string, lon: Coordinate, lat: Coordinate): Promise<boolean> {
    if (!known(lon) || !known(lat)) return Promise.resolve(false);
    return launch(`amapuri://route/plan/?dlat=${lat}&dlon=${lon}&dname=${q(name)}&dev=0&t=0`);
  }

  static openBaiduMap(name: string, lon: Coordinate, lat: Coordinate): Promise<boolean> {
    if (!known(lon) || !known(lat)) return Promise.resolve(false);
    return launch(
      `baidumap://map/direction?destination=name:${q(name)}|latlng:${lat},${lon}&coord_type=gcj02&mode=driving`,
    );
  }

  static openTencentMap(name: string, lon: Coordinate, lat: Coordinate): Promise<boolean> {
    if (!known(lon) || !known(lat)) return Promise.resolve(false);
    return launch(
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lon}` +
        `&referer=${q(settings.mapKey)}&debug=true&to=${q(name)}`,
    );
  }
}
