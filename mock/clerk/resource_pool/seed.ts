/*
 * Generates the workers of the three pools together with their resumes. A worker's position in the
 * whole list decides through remainders which fields are null or missing, while one seeded
 * generator supplies names, phones and ages. Each worker is built first without a resume, and
 * resumeOf then derives the resume from it, so the two agree on name, phone and city.
 */
import type { ResourcePoolWire } from '@shell/model/clerk/center/resource_pool/resource_pool_model';
import type { ResourceResumeWire } from '@shell/model/clerk/center/resource_pool/resource_resume_model';
import { createRng, districtOf, personName, phoneNumber } from '@mock/random';

// The three labour pools: the clerk's own, the company's and the resource persons', each with
// workers notified or not, with photos or without; their resumes, some workers without one.

export interface DemoPoolWorker extends ResourcePoolWire {
  /** 0 the clerk's own pool, 1 the company's, 2 the resource persons'. */
  pool: number;
  /** "0" man, "1" woman. */
  sex: string;
  /** The employment type the worker looks for. */
  workType: string;
  /**
   * Independent of age: either one can be null while the other is set.
   */
  birth: string | null;
  resume: ResourceResumeWire | null;
}

const CITIES = ['重庆市', '成都市', '深圳市', '东莞市'];
const TRADES = ['服务员', '分拣员', '普工', '保洁员', '厨师', '快递员', '导购', '质检员'];
const WORK_TYPES = ['0', '1', '4', '5', '6'];
/**
 * The index is the pool number: 25 workers in pool 0, 22 in pool 1 and 12 in pool 2.
 */
const SIZES = [25, 22, 12];

/**
 * The index i is the position across all pools. At 9 the resume has an address if the city is
 * known (9 % 3 is 0) but no health card (9 % 2 is 1).
 */
function resumeOf(w: Omit<DemoPoolWorker, 'resume'>, i: number): ResourceResumeWire {
  return {
    id: String(70000 + w.userId),
    userId: String(w.userId),
    userTel: w.phone,
    userName: w.realName,
    userSex: w.sex,
    userAge: w.age ?? 30,
    userBirthdayStr: w.birth,
    userHeigh: 158 + (i % 20),
    userWeight: 48 + (i % 25),
    userProvinceName:
      w.city === null ? null : w.city === '重庆市' ? '重庆' : w.city === '成都市' ? '四川省' : '广东省',
    userCityName: w.city,
    userAddress: i % 3 === 0 && w.city !== null ? `${w.city}${districtOf(w.city)}金紫山路${i + 10}号` : null,
    userHealthCard: i % 2 === 0 ? `/api/demo/pool/card/${i}.svg` : '',
    userHealthStatus: i % 2 === 0 ? '1' : '0',
    userWorkPlace: i % 3 === 1 ? null : `${w.city?.slice(0, 2) ?? ''}顺达物流有限公司`,
    userWorkAge: i % 3 === 0 ? 3.7 : i % 3 === 1 ? 2 : 1,
    userWorkTypeName: w.workTypeName,
    userWorkContent: i % 4 === 3 ? '' : `做过${w.workTypeName ?? '普工'}${(i % 5) + 1}年，能吃苦，服从安排。`,
    userWorkPicture: w.pic,
    userWorkPictureStatus: w.pic ? '1' : null,
  };
}

export function seed() {
  // All workers share this generator, so adding or removing a draw in the loop shifts the values
  // of those that follow.
  const rng = createRng(13110);
  const workers: DemoPoolWorker[] = [];
  let userId = 20001;
  SIZES.forEach((size, pool) => {
    for (let i = 0; i < size; i += 1) {
      const at = workers.length;
      const age = at % 9 === 4 ? null : rng.int(18, 52);
      // An unknown age counts as 30, as in resumeOf. In the birth text below the month runs from
      // 01 to 09 and the day from 10 to 19, so the date is valid: position 12 gives month 04, day
      // 12.
      const birthYear = new Date().getFullYear() - (age ?? 30);
      const base = {
        userId: userId++,
        tenantId: 1001,
        realName: personName(rng),
        star: at % 6 === 0 ? 5 : Math.round((3 + rng.next() * 2) * 10) / 10,
        phone: at === 2 ? '转人工' : phoneNumber(rng),
        city: at % 8 === 5 ? null : CITIES[at % CITIES.length]!,
        age,
        workTypeName: at % 7 === 6 ? null : TRADES[at % TRADES.length]!,
        pic: at % 3 === 0 ? null : `/api/demo/pool/photo/${at}.svg`,
        showTzBtn: at % 4 !== 1,
        tearNum: at % 5 === 0 ? rng.int(1, 6) : 0,
        pool,
        sex: at % 2 === 0 ? '0' : '1',
        workType: WORK_TYPES[at % WORK_TYPES.length]!,
        birth: at % 10 === 7 ? null : `${birthYear}-0${(at % 9) + 1}-1${at % 10}`,
      };
      workers.push({ ...base, resume: at % 6 === 5 ? null : resumeOf(base, at) });
    }
  });
  return { resourcePool: { workers } };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
