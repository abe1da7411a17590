// Positions in China come in three systems: WGS-84 (satellites), GCJ-02 (the national offset,
// used by AMap and Tencent Maps) and BD-09 (Baidu's further offset, which our server data uses).
// Every operation takes (lat, lon) and answers [lat, lon].

const A = 6378245.0;
// 0.00669342162296594323, as close as a double gets.
const EE = 0.006693421622965943;
const A_1_EE = A * (1 - EE);
const X_PI = (Math.PI * 3000.0) / 180.0;

export type LatLon = [lat: number, lon: number];

export class CommonCoordinateUtils {
  /** Outside the box around China no offset applies. */
  static outOfChina(lat: number, lon: number): boolean {
    return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
  }

  static transformLat(x: number, y: number): number {
    let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
    ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
    return ret;
  }

  static transformLon(x: number, y: number): number {
    let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
    ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
    return ret;
  }

  /** WGS-84 to GCJ-02. */
  static transform(lat: number, lon: number): LatLon {
    if (CommonCoordinateUtils.outOfChina(lat, lon)) return [lat, lon];
    let dLat = CommonCoordinateUtils.transformLat(lon - 105.0, lat - 35.0);
    let dLon = CommonCoordinateUtils.transformLon(lon - 105.0, lat - 35.0);
    const radLat = (lat / 180.0) * Math.PI;
    let magic = Math.sin(radLat);
    magic = 1 - EE * magic * magic;
    const sqrtMagic = Math.sqrt(magic);
    dLat = (dLat * 180.0) / ((A_1_EE / (magic * sqrtMagic)) * Math.PI);
    dLon = (dLon * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
    return [lat + dLat, lon + dLon];
  }

  static gcj02ToBd09(lat: number, lon: number): LatLon {
    const z = Math.sqrt(lon * lon + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
    const theta = Math.atan2(lat, lon) + 0.000003 * Math.cos(lon * X_PI);
    return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
  }

  static bd09ToGcj02(lat: number, lon: number): LatLon {
    const x = lon - 0.0065;
    const y = lat - 0.006;
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
    return [z * Math.sin(theta), z * Math.cos(theta)];
  }

  /** GCJ-02 to WGS-84 by one inverse step; good to a few metres. */
  static gcj02ToGps84(lat: number, lon: number): LatLon {
    const [tLat, tLon] = CommonCoordinateUtils.transform(lat, lon);
    return [lat * 2 - tLat, lon * 2 - tLon];
  }

  static gps84ToBd09(lat: number, lon: number): LatLon {
    const [gLat, gLon] = CommonCoordinateUtils.transform(lat, lon);
    return CommonCoordinateUtils.gcj02ToBd09(gLat, gLon);
  }

  static bd09ToGps84(lat: number, lon: number): LatLon {
    const [gLat, gLon] = CommonCoordinateUtils.bd09ToGcj02(lat, lon);
    const [wLat, wLon] = CommonCoordinateUtils.gcj02ToGps84(gLat, gLon);
    return [CommonCoordinateUtils.retain6(wLat), CommonCoordinateUtils.retain6(wLon)];
  }

  static retain6(n: number): number {
    return Number(n.toFixed(6));
  }
}
