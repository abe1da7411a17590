// The demo's full position records, made from the seeded open positions so that a card and its
// detail always agree.
import type { MeetPlaceWire } from '@shell/model/clerk/customer/meet_place_model';
import type { PositionDetailWire } from '@shell/model/worker/home/position_detail_model';
import clipUrl from '@mock/assets/work_intro.webm?url';
import { createRng } from '@mock/random';
import type { DemoPosition } from '../positions';
import { cents } from '@mock/money';

/** A work that has ended since it was listed: its detail shows "已结束". */
export const ENDED_WORK_IDS: ReadonlySet<number> = new Set([1235]);

const ROADS = ['科技大道', '工业园路', '创业路', '物流大道', '站前路', '滨江路'];
const WORK_DAYS = ['周一至周五', '周一至周六', '做六休一', '排班制'];
const REMARKS = [
  '负责产线物料的搬运、上料与包装，有师傅带，无需经验。',
  '按主管安排完成日常工作，服从排班，工作环境整洁。',
  null,
];

/** Demo photo: a drawn picture, its address ending as a photo's does. */
export const demoPhotoUrl = (n: number) => `/api/demo/photo/${n % 4}.jpg`;
export const DEMO_CLIP_URL = clipUrl;

export type DemoContact = MeetPlaceWire;

export function demoContact(position: DemoPosition): DemoContact {
  // Seeding with the id gives a position the same contact on every request, though nothing is
  // stored. The order of the draws is part of the result, so a new draw belongs after the existing
  // ones.
  const rng = createRng(position.id * 7);
  const names = ['王建国', '李秀英', '张强', '刘芳', '陈磊'];
  // The getById handler strips the leading mp from this id to find the position again, and
  // hotelBaseId equals the detail's hotelId. Position 1203 gives mp1203, h13 and 13900001203, with
  // no pictures because its id is odd.
  return {
    id: `mp${position.id}`,
    hotelBaseId: `h${position.id % 17}`,
    contactPerson: rng.pick(names),
    contactPhone: `1390000${String(position.id).padStart(4, '0')}`,
    meetingPlace: `${position.city}${rng.pick(ROADS)}${rng.int(1, 300)}号 门卫室`,
    meetingUrl: position.id % 2 === 0 ? [demoPhotoUrl(1), demoPhotoUrl(2)].join(',') : null,
    intermediaryId: '1001',
    createDate: '2024-05-01 09:00:00',
    updateDate: '2024-05-01 09:00:00',
  };
}

/**
 * Splits a bonus into monthly steps as JSON text. A missing, zero or non-numeric bonus has no
 * steps and gives null, not a list of zeros.
 */
function returnFeeSteps(bonus: string | null): string | null {
  const total = Number(bonus ?? '0');
  if (!Number.isFinite(total) || total === 0) return null;
  // Times 20, rounded, then over 100 is a fifth in whole cents: 88.5 gives 1770, then 17.7, and
  // month 3 gets the remaining 70.8. Taking the remainder keeps the steps adding up to the bonus.
  const first = Math.round(total * 20) / 100;
  return JSON.stringify([
    { month: 1, userAmount: first },
    { month: 2, userAmount: 0 },
    { month: 3, userAmount: cents(total - first) },
  ]);
}

// The requirements and days below tell what the card's labels promise.
const fitGender = (labels: readonly string[], gender: string | null) =>
  labels.includes('男女不限') ? '' : gender;
/**
 * The caller draws its days before this check runs, so the label replaces the value without
 * shifting the draws that follow.
 */
const fitDays = (labels: readonly string[], days: string) =>
  labels.includes('周末双休') ? '周一至周五' : days;

/** The detail record of a position, as "/intermediary/worker/workDetail" answers it. */
export function positionDetailOf(position: DemoPosition, signedIn: boolean): PositionDetailWire {
  // The returned object's properties draw in written order, so moving or adding a draw changes the
  // values after it.
  const rng = createRng(position.id);
  const [startDate = '', endDate = ''] = position.date.split('至');
  // A night shift keeps its order: 20:00-08:00 starts at 20:00 and ends at 08:00. The defaults
  // fill in only a part the split does not yield.
  const [startTime1 = '08:00', endTime1 = '17:00'] = position.time.split('-');
  const already = rng.int(0, 20);
  // Seeded ids start at 1200, so this is the place in the seed. Id 1204 gives 4: photos 0 and 1
  // around the clip, no department and no meeting place.
  const i = position.id - 1200;
  // Every fourth position shows photos and a video; the rest have none.
  const media = i % 4 === 0 ? [demoPhotoUrl(i), DEMO_CLIP_URL, demoPhotoUrl(i + 1)].join(',') : null;
  // Compares the whole text, so it must stay equal to the seeded time. The day is cut at 12:00 and
  // 13:30, and its outer ends still match the card.
  const twoShifts = position.time === '08:30-20:30';
  const labels = position.lables ?? [];
  // demandNumber minus alreadyNumber is the card's needNumber, whatever was drawn. x is the
  // latitude and y the longitude, as the getCity2 handler reads them. showBtn follows the current
  // hasEnroll, so it turns false for a signed-in worker once applyWork has set that flag.
  return {
    id: position.id,
    hotelId: `h${position.id % 17}`,
    hotelName: position.hotelName,
    hotelStoreId: position.hotelStoreName ? `s${position.id}` : null,
    hotelStoreName: position.hotelStoreName,
    hotelDepartId: null,
    hotelDepartName: i % 3 === 0 ? '生产部' : null,
    type: position.workType,
    workTypeId: `wt${position.workTypeName.length}`,
    demandNumber: already + position.needNumber,
    alreadyNumber: already,
    workNum: twoShifts ? 2 : 1,
    startDate,
    endDate,
    startTime3: null,
    endTime3: null,
    startTime1: twoShifts ? '08:30' : startTime1,
    endTime1: twoShifts ? '12:00' : endTime1,
    startTime2: twoShifts ? '13:30' : null,
    endTime2: twoShifts ? '20:30' : null,
    applyRemark: null,
    workRemark: rng.pick(REMARKS),
    gender: fitGender(labels, rng.pick(['', '0', '1', null])),
    age: rng.bool(0.7) ? rng.pick([40, 45, 50]) : null,
    height: rng.bool(0.3) ? rng.pick([160, 165, 170]) : null,
    workExperience: rng.pick([0, 0, 1, 2, null]),
    anotherRequire: rng.bool(0.4) ? '身体健康，能适应站立工作' : null,
    meetPlaceId: i % 5 === 4 ? null : `mp${position.id}`,
    userId: null,
    userName: null,
    workStatus: ENDED_WORK_IDS.has(position.id) ? '3' : '1',
    createDate: position.createTime,
    updateDate: position.createTime,
    position: position.position,
    salaryWay: null,
    accountType: null,
    accountId: null,
    money: position.interMoney,
    unit: position.unit,
    ratio: null,
    jijianSalary: null,
    intermediaryTenantId: 1001,
    orderStatus: '1',
    jijianSettlementPrice: null,
    interMoney: position.interMoney,
    interJijianSalary: position.interJijianSalary,
    address: position.address ?? `${position.city}${rng.pick(ROADS)}${rng.int(1, 300)}号`,
    workDays: position.workType === '0' ? null : fitDays(labels, rng.pick(WORK_DAYS)),
    x: position.lat,
    y: position.lng,
    logo: position.logo,
    location: `${position.lat},${position.lng}`,
    publishType: '1',
    settlementId: null,
    settlementCycleId: null,
    settlementCycleName: position.settlementCycleName,
    timeLength: rng.pick([0, 1, 1.5, 2]),
    workTypeName: position.workTypeName,
    isShare: false,
    isDel: false,
    customerId: null,
    cycleJijianSalary: null,
    city: position.city,
    shareTime: null,
    showBtn: !(signedIn && position.hasEnroll),
    lables: position.lables,
    amount: position.workType === '4' ? returnFeeSteps(position.bonus) : null,
    bonus: position.bonus,
    header: position.logo,
    name: null,
    media,
    logoSwitch: null,
    saturation: position.saturation,
  };
}
