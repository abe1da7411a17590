// Seeded open positions of the demo tenant, with the cities and work types the home tab filters by.
import type { PositionWire } from '@shell/model/worker/home/position_model';
import { dayText, dateTimeText } from '@mock/dates';
import { createRng } from '@mock/random';

export interface DemoCity {
  name: string;
  /** BD-09 centre. */
  lat: number;
  lng: number;
}

export const POSITION_CITIES: readonly DemoCity[] = [
  { name: '重庆市', lat: 29.569, lng: 106.562 },
  { name: '成都市', lat: 30.648, lng: 104.05 },
  { name: '深圳市', lat: 22.561, lng: 113.89 },
  { name: '东莞市', lat: 22.822, lng: 113.812 },
  { name: '北京市', lat: 39.916, lng: 116.532 },
];

export const WORK_TYPE_NAMES = [
  '普工',
  '电子装配',
  '仓库分拣',
  '快递员',
  '服务员',
  '保安',
  '质检员',
  '叉车司机',
];

/** A position as the demo server keeps it: the list record (its distance is the asker's) plus what it filters on. */
export interface DemoPosition extends Omit<PositionWire, 'distance'> {
  city: string;
  lat: number;
  lng: number;
  workTypeName: string;
  /** Where the work is, when the demo names it (the hired works); a made-up street otherwise. */
  address?: string;
}

const COMPANIES: Record<string, readonly [string, string | null][]> = {
  重庆市: [
    ['重庆渝鑫电子科技有限公司', '两江新区工厂'],
    ['重庆山城物流有限公司', null],
    ['重庆解放碑商贸有限公司', '观音桥店'],
  ],
  成都市: [
    ['成都蓉城精密制造有限公司', null],
    ['成都天府餐饮管理有限公司', '春熙路店'],
  ],
  深圳市: [
    ['深圳鹏程智能装备有限公司', '宝安园区'],
    ['深圳前海速运有限公司', null],
  ],
  东莞市: [['东莞长盛塑胶制品有限公司', null]],
  北京市: [
    ['北京京通仓储服务有限公司', '通州仓'],
    ['北京朝阳物业管理有限公司', null],
  ],
};

const TITLES: Record<string, readonly string[]> = {
  普工: ['包装普工', '流水线普工', '长白班普工'],
  电子装配: ['手机组装工', '电子装配员'],
  仓库分拣: ['仓库分拣员', '夜班分拣员'],
  快递员: ['同城快递员', '快递派件员'],
  服务员: ['餐厅服务员', '宴会服务员'],
  保安: ['小区保安', '园区保安'],
  质检员: ['来料质检员', '成品质检员'],
  叉车司机: ['叉车司机'],
};

/** Each company keeps one of the six drawn logos on all its cards. */
const COMPANY_LOGOS = new Map(
  Object.values(COMPANIES)
    .flat()
    .map(([name], i) => [name, i % 6] as const),
);

const LABELS = ['包吃', '包住', '五险一金', '周末双休', '交通补贴', '可预支', '男女不限', '夜班补贴'];
const CYCLES = ['日结', '周结', '月结', '完工结'];

const daysFrom = (base: Date, days: number) =>
  new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, base.getHours(), base.getMinutes());

/**
 * The seeded positions, newest first: temporary, long-term and full-time work in five cities, about
 * four pages of the nationwide list. Publication times lie in the days before `now`.
 */
export function seedPositions(now = new Date()): DemoPosition[] {
  const rng = createRng(20240617);
  // Kind of each position in turn: temporary "0", long-term "1", full-time "4".
  const kinds = ['0', '1', '0', '4', '1', '0', '1', '4'];
  const list: DemoPosition[] = [];
  for (let i = 0; i < 36; i++) {
    const city = POSITION_CITIES[i % POSITION_CITIES.length]!;
    const [hotelName, hotelStoreName] = rng.pick(COMPANIES[city.name]!);
    const workTypeName = WORK_TYPE_NAMES[(i * 3) % WORK_TYPE_NAMES.length]!;
    const workType = kinds[i % kinds.length]!;
    const start = daysFrom(now, rng.int(0, 6));
    const end = daysFrom(start, workType === '0' ? rng.int(3, 20) : rng.int(90, 365));
    const piece = workTypeName === '电子装配' && workType === '0';
    const unit = workType === '0' ? rng.pick(['0', '1']) : workType === '1' ? rng.pick(['0', '2']) : '2';
    const money =
      unit === '0'
        ? rng.int(19, 28) + (rng.bool(0.3) ? 0.5 : 0)
        : unit === '1'
          ? rng.int(160, 260)
          : rng.int(45, 85) * 100;
    const created = new Date(now.getTime() - (i * 9 + rng.int(1, 8)) * 3_600_000);
    const labels = LABELS.filter(() => rng.bool(0.3)).slice(0, 3);
    const need = rng.int(0, 40);
    list.push({
      id: 1200 + i,
      position: rng.pick(TITLES[workTypeName]!),
      date: `${dayText(start)}至${dayText(end)}`,
      time: rng.pick(['08:00-17:30', '08:30-20:30', '20:00-08:00', '09:00-18:00']),
      unit: piece ? '0' : unit,
      interMoney: piece ? null : money,
      interJijianSalary: piece
        ? JSON.stringify([
            { name: '主板贴片', pic: 0.35, unit: '件', df: '0' },
            { name: '整机组装', pic: 1.2, unit: '台', df: '1' },
          ])
        : null,
      settlementCycleName: workType === '4' ? '月结' : rng.pick(CYCLES),
      needNumber: need,
      createTime: dateTimeText(created),
      hotelName,
      hotelStoreName: hotelStoreName ?? (rng.bool(0.5) ? '' : null),
      logo: `/api/demo/logo/${COMPANY_LOGOS.get(hotelName) ?? 0}.png`,
      hasEnroll: false,
      workType,
      lables: labels.length ? labels : null,
      bonus: workType === '4' ? rng.pick(['0', '200', '88.5', '500']) : null,
      saturation: need === 0 ? '1' : '0',
      city: city.name,
      lat: city.lat + (rng.next() - 0.5) / 20,
      lng: city.lng + (rng.next() - 0.5) / 20,
      workTypeName,
    });
  }
  return list;
}

/** The city whose centre lies nearest to a BD-09 point. */
export function nearestCity(lat: number, lng: number): DemoCity {
  let best = POSITION_CITIES[0]!;
  let bestDistance = Infinity;
  for (const city of POSITION_CITIES) {
    const d = (city.lat - lat) ** 2 + (city.lng - lng) ** 2;
    if (d < bestDistance) [best, bestDistance] = [city, d];
  }
  return best;
}

/** Straight-line kilometres between two nearby points, good enough for the demo's distance text. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const kmPerDegree = 111.32;
  const dy = (lat2 - lat1) * kmPerDegree;
  const dx = (lng2 - lng1) * kmPerDegree * Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180);
  return Math.hypot(dx, dy);
}
