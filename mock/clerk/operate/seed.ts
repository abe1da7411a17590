// The company's profile as its information page edits it (texts not filled in yet), the
// provinces with their cities to operate in, and every industry the company may take up.

export interface DemoProvince {
  id: number;
  cname: string;
  cityList: { id: number; cname: string }[];
}

export interface DemoCompanyInfo {
  shortName: string | null;
  provinceId: number | null;
  provinceName: string | null;
  cityId: number | null;
  cityName: string | null;
  areaId: number | null;
  areaName: string | null;
  address: string | null;
  contactUsername: string | null;
  contactPhone: string | null;
  content: string | null;
  logoUrl: string | null;
}

const province = (id: number, cname: string, cities: readonly string[]): DemoProvince => ({
  id,
  cname,
  cityList: cities.map((name, i) => ({ id: id * 100 + i + 1, cname: name })),
});

export function seed() {
  const provinces: DemoProvince[] = [
    province(50, '重庆', ['重庆市']),
    province(51, '四川省', ['成都市', '绵阳市', '德阳市', '宜宾市', '南充市']),
    province(44, '广东省', ['广州市', '深圳市', '东莞市', '佛山市', '珠海市', '惠州市']),
    province(42, '湖北省', ['武汉市', '宜昌市', '襄阳市']),
    province(32, '江苏省', ['南京市', '苏州市', '无锡市']),
    province(71, '台湾省', []),
  ];
  const companyInfo: DemoCompanyInfo = {
    shortName: null,
    provinceId: null,
    provinceName: null,
    cityId: null,
    cityName: null,
    areaId: null,
    areaName: null,
    address: null,
    contactUsername: null,
    contactPhone: null,
    content: null,
    logoUrl: null,
  };
  // Beyond the industries the company runs now (the take-order seed's), ones it may add.
  const moreIndustries = [
    { id: 9, name: '安保服务' },
    { id: 10, name: '汽车服务' },
    { id: 11, name: '医疗护理' },
    { id: 12, name: '快递配送' },
    { id: 13, name: '农业种植' },
    { id: 14, name: '建筑装修' },
  ];
  return { operate: { provinces, companyInfo, moreIndustries } };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
