// Places of the demo's place search, around two cities; `lonlat` is WGS-84, longitude first.
export interface DemoPlace {
  /**
   * The search looks for its text inside this name only, not in the address.
   */
  name: string;
  /**
   * May be empty, as for 湖滨步行街, so a reader must cope with a place without an address.
   */
  address: string;
  lonlat: string;
}

/** Region codes of the demo cities, as the city-of-a-point answer gives them. */
export const CITY_SPECIFY: Readonly<Record<string, string>> = {
  杭州市: '330100',
  成都市: '510100',
  重庆市: '500000',
  深圳市: '440300',
  东莞市: '441900',
  北京市: '110000',
};

export function seed() {
  // A keyword must start with the full key to pick a city: "杭州市西湖" searches 杭州市 for "西湖" and finds
  // four places, while "杭州西湖" is searched whole in both cities and finds none.
  const locationPlaces: Record<string, DemoPlace[]> = {
    杭州市: [
      { name: '西湖风景名胜区', address: '浙江省杭州市西湖区龙井路1号', lonlat: '120.15507,30.27408' },
      { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路', lonlat: '120.16523,30.27754' },
      { name: '西溪湿地', address: '浙江省杭州市西湖区天目山路518号', lonlat: '120.06381,30.26993' },
      { name: '杭州东站', address: '浙江省杭州市上城区天城路1号', lonlat: '120.21264,30.29079' },
      { name: '湖滨步行街', address: '', lonlat: '120.16412,30.25796' },
      { name: '西湖银泰城', address: '浙江省杭州市上城区延安路98号', lonlat: '120.16751,30.25412' },
      { name: '西湖大道地铁站', address: '浙江省杭州市上城区', lonlat: '120.17122,30.24813' },
    ],
    成都市: [
      { name: '天府广场', address: '四川省成都市青羊区人民南路一段', lonlat: '104.06324,30.65735' },
      { name: '春熙路', address: '四川省成都市锦江区春熙路', lonlat: '104.07773,30.65535' },
      { name: '成都东站', address: '四川省成都市成华区邛崃山路333号', lonlat: '104.13827,30.62694' },
      { name: '西南交通大学', address: '四川省成都市金牛区二环路北一段111号', lonlat: '104.05126,30.69793' },
      { name: '西部智谷', address: '', lonlat: '104.06517,30.58214' },
    ],
  };
  return { locationPlaces };
}

/**
 * The database type follows what seed returns, so renaming locationPlaces there also changes the
 * field the search handler must read.
 */
declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
