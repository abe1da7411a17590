// Deterministic seeded data: the same names, companies and cities on every start.

/** mulberry32: a small, fast, seedable generator. */
export function createRng(seed: number) {
  // The state is kept as an unsigned 32-bit integer, so a seed of -1 starts at 4294967295 and 1.7
  // starts at 1.
  let a = seed >>> 0;
  const next = () => {
    // Each draw moves the shared state one step, so the order of draws decides every value: an
    // extra draw early on changes all that follow for the same seed.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication of numbers this
    // large would round away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps the indexes and
    // ranges below within bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: for int(1, 3) a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // The list must not be empty: index 0 of an empty one is undefined, which the "!" hides from
    // the type.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!,
    bool: (p = 0.5) => next() < p,
  };
}

export const SURNAMES = [
  '张',
  '王',
  '李',
  '赵',
  '刘',
  '陈',
  '杨',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
];
export const GIVEN_NAMES = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
  '刚',
  '桂英',
  '建华',
  '晓东',
  '子涵',
  '雨欣',
];
export const CITIES = [
  { province: '重庆市', city: '重庆市', area: '渝北区', lat: 29.718, lon: 106.631 },
  { province: '四川省', city: '成都市', area: '武侯区', lat: 30.642, lon: 104.043 },
  { province: '广东省', city: '深圳市', area: '宝安区', lat: 22.555, lon: 113.883 },
  { province: '广东省', city: '东莞市', area: '长安镇', lat: 22.816, lon: 113.806 },
  { province: '江苏省', city: '苏州市', area: '昆山市', lat: 31.385, lon: 120.981 },
  { province: '浙江省', city: '杭州市', area: '萧山区', lat: 30.184, lon: 120.264 },
  { province: '上海市', city: '上海市', area: '松江区', lat: 31.032, lon: 121.228 },
  { province: '湖北省', city: '武汉市', area: '东西湖区', lat: 30.62, lon: 114.137 },
] as const;
const DISTRICTS: Record<string, string> = {
  ...Object.fromEntries(CITIES.map((c) => [c.city, c.area])),
  西安市: '雁塔区',
  佛山市: '顺德区',
  贵阳市: '观山湖区',
};

/** A district of `city` for the demo's addresses there ("" for a city it does not know). */
export const districtOf = (city: string | null): string => (city === null ? '' : (DISTRICTS[city] ?? ''));

export const COMPANIES = [
  '重庆渝鑫电子科技有限公司',
  '成都蓉城精密制造有限公司',
  '深圳鹏程智能装备有限公司',
  '东莞长盛塑胶制品有限公司',
  '昆山华瑞光电有限公司',
  '杭州萧然物流有限公司',
  '上海松江食品有限公司',
  '武汉江城汽车零部件有限公司',
];

export function personName(rng: ReturnType<typeof createRng>): string {
  return rng.pick(SURNAMES) + rng.pick(GIVEN_NAMES);
}

export function phoneNumber(rng: ReturnType<typeof createRng>): string {
  // The lower bound keeps the last part at eight digits, so the number has eleven in all, as the
  // token pattern in mock/session.ts expects of a phone.
  return (
    '1' + rng.pick(['35', '38', '39', '50', '58', '77', '86', '88']) + String(rng.int(10000000, 99999999))
  );
}
