/*
 * Builds the demo list of shared works: five handwritten cases for "北京", then generated ones until
 * each city reaches its count in CITY_ROWS. The generated values come from the loop index by
 * remainders, so apart from dates and times each run gives the same works. All dates are counted
 * from a single now passed down through the helpers.
 */
import type { ShareWire } from '@shell/model/clerk/share/share_model';
import { dateTimeText, dayText } from '@mock/dates';

/** A shared work with the city it is listed under (the list's filter; not sent). */
export type SharedWork = ShareWire & { city: string };

const DAY = 24 * 60 * 60 * 1000;
const POSITIONS = [
  '宴会服务员',
  '后厨帮工',
  '仓库分拣员',
  '商场导购',
  '快递装卸工',
  '展会引导员',
  '酒店客房清洁',
  '餐厅传菜员',
];
const CYCLES = ['日结', '周结', '月结', '完工结'];
const TIMES = ['09:00-18:00', '10:00-14:00, 17:00-21:00', '08:30-17:30', '18:00-23:00'];
// Cities of the demo tenant plus "北京", where the list starts.
const CITY_ROWS: readonly [string, number][] = [
  ['北京', 24],
  ['重庆市', 12],
  ['成都市', 5],
  ['深圳市', 3],
];

/**
 * The wire field holds JSON text, which detailOfListed parses again. Tuples here run name, pic,
 * unit, df, so the price comes before the unit.
 */
function pieces(items: readonly [string, string, string, string][]): string {
  return JSON.stringify(items.map(([name, pic, unit, df]) => ({ name, pic, unit, df })));
}

/**
 * The end is days after the start, not a count of days: from 1 and days 2 run from tomorrow to
 * three days ahead, both named.
 */
function dates(now: number, from: number, days: number): string {
  return `${dayText(new Date(now + from * DAY))}至${dayText(new Date(now + (from + days) * DAY))}`;
}

/** The cases the cards show first, in "北京": a ratio, cut decimals, piece prices, nobody more needed. */
function firstWorks(now: number): SharedWork[] {
  const base = { city: '北京', time: '09:00-18:00', shareTime: dateTimeText(new Date(now - DAY)) };
  return [
    {
      ...base,
      id: 5001,
      position: '婚宴服务员',
      date: dates(now, 1, 2),
      unit: '1',
      interMoney: 200,
      settlementCycleName: '日结',
      needNumber: 8,
      cycleRatio: 12.5,
    },
    {
      ...base,
      id: 5002,
      position: '超市理货员',
      date: dates(now, 2, 5),
      unit: '1',
      interMoney: 18.456,
      settlementCycleName: '周结',
      needNumber: 3,
    },
    {
      ...base,
      id: 5003,
      position: '电子厂包装工',
      date: dates(now, 3, 10),
      interJijianSalary: pieces([
        ['贴标签', '0.3', '个', '0'],
        ['装箱', '1.5', '箱', '1'],
      ]),
      settlementCycleName: '完工结',
      needNumber: 0,
      cycleRatio: 8,
    },
    {
      ...base,
      id: 5004,
      position: '会展礼仪',
      date: dates(now, 1, 1),
      unit: '0',
      interMoney: 35,
      settlementCycleName: '日结',
      needNumber: 12,
    },
    {
      ...base,
      id: 5005,
      position: '物业保洁',
      date: dates(now, 5, 30),
      unit: '2',
      interMoney: 4800,
      settlementCycleName: '月结',
      needNumber: 2,
      cycleRatio: 5,
    },
  ];
}

export function seedSharedWorks(now = Date.now()): SharedWork[] {
  const works = firstWorks(now);
  // Runs on across the cities, so generated ids are 5101 to 5139 and stay clear of the handwritten
  // 5001 to 5005.
  let id = 5100;
  for (const [city, count] of CITY_ROWS) {
    // The handwritten works count towards the 24 of "北京", which leaves 19 to generate.
    const extra = city === '北京' ? count - works.length : count;
    for (let i = 0; i < extra; i++) {
      id += 1;
      // Kinds 0 to 2 serve as both the unit and the index of the price, and kind 3 has piece
      // prices instead. For i = 4 the kind is 0, the price 25 + 4 * 2.5 = 35 and the ratio 3 + 4 =
      // 7; odd indexes carry no ratio.
      const kind = i % 4;
      works.push({
        id,
        city,
        position: POSITIONS[i % POSITIONS.length]!,
        date: dates(now, (i % 6) + 1, (i % 3) + 1),
        time: TIMES[i % TIMES.length]!,
        ...(kind === 3
          ? { interJijianSalary: pieces([['分拣', String(0.5 + (i % 3) * 0.2), '件', '1']]) }
          : { unit: String(kind), interMoney: [25 + (i % 5) * 2.5, 180 + i * 5, 5200][kind]! }),
        settlementCycleName: CYCLES[i % CYCLES.length]!,
        needNumber: (i * 7) % 20,
        shareTime: dateTimeText(new Date(now - (i + 2) * 60 * 60 * 1000)),
        ...(i % 2 === 0 ? { cycleRatio: 3 + (i % 5) } : {}),
      });
    }
  }
  return works;
}
