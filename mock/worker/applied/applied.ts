// The demo worker's applications in every status: applied (two pages of them), waiting for an
// interview (one contact without a phone), hired for the works of the clock calendar, and
// cancelled. Dates are taken when the store is seeded, around the phone's today.
import { dateTimeText as dateTime, dayText } from '@mock/dates';
import type { AppliedWire } from '@shell/model/worker/applied/applied_model';
import type { DemoPosition } from '../home/positions';

export interface DemoApplication extends AppliedWire {
  /** 0 applied, 1 waiting for the interview, 2 hired, 6 cancelled. */
  status: number;
  logo: string;
  /** What the interview notice adds. */
  added: string | null;
}

const shifted = (now: Date, days: number, hours = 0) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 9 + hours, 30);

const ADDRESSES = [
  '重庆市渝北区金开大道68号',
  '重庆市江北区观音桥步行街9号',
  '四川省成都市武侯区天府大道北段1700号',
  '广东省深圳市宝安区福永街道凤凰路12号',
  '广东省东莞市长安镇振安中路101号',
];

// The works of the clock calendar the worker was hired for (their enrolment ids are the calendar's).
const HIRED = [
  [
    9101,
    7101,
    '重庆长安汽车股份有限公司',
    '总装车间装配工',
    '08:00-17:00',
    '29.56923,106.557831',
    '重庆市江北区建新东路260号长安汽车工业园',
  ],
  [
    9102,
    7102,
    '京东物流重庆亚洲一号',
    '仓储分拣员',
    '09:00-18:00',
    '29.72126,106.63817',
    '重庆市渝北区空港大道888号京东物流园',
  ],
  [
    9103,
    7103,
    '富士康科技集团重庆园区',
    '电子组装普工',
    '08:30-17:30',
    '29.47213,106.47352',
    '重庆市沙坪坝区西永大道28号富士康园区',
  ],
  [
    9104,
    7104,
    '京东物流重庆亚洲一号',
    '夜班装卸工',
    '22:00-06:00',
    '29.72126,106.63817',
    '重庆市渝北区空港大道888号京东物流园',
  ],
  [
    9105,
    7105,
    '重庆长安汽车股份有限公司',
    '冲压车间计件工',
    '08:00-17:00',
    '29.56923,106.557831',
    '重庆市江北区建新东路260号长安汽车工业园',
  ],
  [
    9106,
    7106,
    '富士康科技集团重庆园区',
    '包装计件工',
    '08:00-17:00',
    '29.47213,106.47352',
    '重庆市沙坪坝区西永大道28号富士康园区',
  ],
  [
    9107,
    7107,
    '重庆长安汽车股份有限公司',
    '总装车间装配工',
    '08:00-17:00',
    '29.56923,106.557831',
    '重庆市江北区建新东路260号长安汽车工业园',
  ],
  [
    9108,
    7108,
    '京东物流重庆亚洲一号',
    '夜班装卸工',
    '22:00-06:00',
    '29.72126,106.63817',
    '重庆市渝北区空港大道888号京东物流园',
  ],
  [
    9109,
    7109,
    '富士康科技集团重庆园区',
    '物料配送员',
    '08:00-17:00',
    '29.47213,106.47352',
    '重庆市沙坪坝区西永大道28号富士康园区',
  ],
] as const;

// The notice names the company "酒店名称": the interviews are at hotels.
const INTERVIEWS = [
  {
    hotelName: '重庆解放碑威斯汀酒店',
    position: '客房服务员',
    name: '李主管',
    phone: '13883210001',
    place: '重庆市渝北区金开大道68号 3号楼人事部',
    added: '请携带身份证原件及一寸照片两张',
  },
  {
    hotelName: '成都环球中心天堂洲际大饭店',
    position: '宴会服务员',
    name: '陈经理',
    phone: null,
    place: '四川省成都市武侯区天府大道北段1700号 环球中心W6区',
    added: null,
  },
  {
    hotelName: '重庆来福士洲际酒店',
    position: '前台接待',
    name: '周经理',
    phone: '13883210003',
    place: '重庆市渝中区接圣街8号 来福士广场T3N栋人事部',
    added: null,
  },
];

const HIRED_PIECES = JSON.stringify([
  { name: '冲压件', pic: 0.8, unit: '件', df: '1' },
  { name: '打磨件', pic: 0.5, unit: '个', df: '0' },
]);

const isPiece = (position: string) => position.includes('计件');

/** The job type of each hired work's title. */
const JOB_TYPES: Record<string, string> = {
  总装车间装配工: '普工',
  仓储分拣员: '仓库分拣',
  电子组装普工: '电子装配',
  夜班装卸工: '普工',
  冲压车间计件工: '普工',
  包装计件工: '普工',
  物料配送员: '仓库分拣',
};

/**
 * The works the worker was hired for, as their detail pages answer them: listed no longer (they are
 * under way), but open to the worker who works them.
 */
export function seedHiredWorks(positions: readonly DemoPosition[], now = new Date()): DemoPosition[] {
  return HIRED.map(([, workId, hotelName, position, time, location, address], i) => {
    const [lat, lng] = location.split(',').map(Number) as [number, number];
    const base = positions[16 + i]!;
    return {
      ...base,
      id: workId,
      date: `${dayText(shifted(now, -30))}至${dayText(shifted(now, 60))}`,
      hotelName,
      hotelStoreName: null,
      position,
      workTypeName: JOB_TYPES[position] ?? base.workTypeName,
      time,
      workType: '0',
      unit: isPiece(position) ? '0' : '1',
      interMoney: isPiece(position) ? null : 220,
      interJijianSalary: isPiece(position) ? HIRED_PIECES : null,
      bonus: null,
      hasEnroll: true,
      city: '重庆市',
      lat,
      lng,
      address,
    };
  });
}

/** The first home position the worker has applied for. */
const APPLIED_FROM = 8;

/** The home positions the worker has applied for and not cancelled: their details read "已报名". */
export const appliedWorkIds = (positions: readonly DemoPosition[]): Set<number> =>
  new Set(
    seedApplied(positions)
      .filter((a) => a.status === 0 || a.status === 1)
      .map((a) => a.workId),
  );

const pick = <T extends object, K extends keyof T>(from: T, ...keys: K[]) =>
  Object.fromEntries(keys.map((k) => [k, from[k]])) as Pick<T, K>;

/** The seeded applications, newest first within each status. */
export function seedApplied(positions: readonly DemoPosition[], now = new Date()): DemoApplication[] {
  const list: DemoApplication[] = [];
  const fromPosition = (p: DemoPosition, id: number, status: number, index: number): DemoApplication => ({
    id,
    status,
    hotelName: p.hotelName,
    date: dayText(shifted(now, -index)),
    time: p.time,
    position: p.position,
    location: `${p.lat.toFixed(6)},${p.lng.toFixed(6)}`,
    address: ADDRESSES[index % ADDRESSES.length]!,
    unit: p.unit,
    interMoney: p.interMoney,
    interJijianSalary: p.interJijianSalary,
    interviewTime: null,
    interviewAddress: null,
    contactName: null,
    contactPhone: null,
    betweenTime: null,
    cancelTime: '',
    workId: p.id,
    logo: p.logo ?? '',
    added: null,
  });
  // Two pages of plain applications, of positions after the home list's first eight (which the
  // journeys apply to).
  for (let i = 0; i < 13; i++) list.push(fromPosition(positions[APPLIED_FROM + i]!, 8001 + i, 0, i));
  INTERVIEWS.forEach((contact, i) => {
    const a = {
      ...fromPosition(positions[APPLIED_FROM + 13 + i]!, 8101 + i, 1, i),
      ...pick(contact, 'hotelName', 'position'),
    };
    a.interviewTime = dateTime(shifted(now, i + 1, i));
    a.interviewAddress = contact.place;
    a.contactName = contact.name;
    a.contactPhone = contact.phone;
    a.added = contact.added;
    a.betweenTime = `${i + 1}天后`;
    list.push(a);
  });
  HIRED.forEach(([id, workId, hotelName, position, time, location, address], i) => {
    list.push({
      ...fromPosition(positions[16 + i]!, id, 2, i + 3),
      hotelName,
      position,
      time,
      location,
      address,
      workId,
      unit: isPiece(position) ? null : '1',
      interMoney: isPiece(position) ? null : 220,
      interJijianSalary: isPiece(position) ? HIRED_PIECES : null,
    });
  });
  // The first cancelled one is of the work that has ended since (its detail shows "已结束").
  for (let i = 0; i < 3; i++) {
    const a = fromPosition(positions[i === 0 ? 35 : 25 + i]!, 8201 + i, 6, i + 2);
    a.cancelTime = dateTime(shifted(now, -i, -1));
    list.push(a);
  }
  return list;
}

/** Cancels one application: false when there is none of that id or it was cancelled before. */
export function cancelApplication(list: DemoApplication[], id: number, now = new Date()): boolean {
  const found = list.find((a) => a.id === id);
  if (!found || found.status === 6) return false;
  found.status = 6;
  found.cancelTime = dateTime(now);
  return true;
}
