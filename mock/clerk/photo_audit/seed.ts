// Photos workers uploaded, for the clerk's audit: 73 pending (three pages, the last with one photo),
// 22 passed and 12 violating, of every kind but identity cards, from uploaders of both genders in the
// tenant's operating cities, registered from days to months ago; some uploaders have no real name or
// no user id.
import type { PhotoAuditWire } from '@shell/model/clerk/center/company/photo_audit_model';
import { demoPhotoUrl } from '@mock/worker/home/detail/position_details';
import { createRng } from '@mock/random';

export interface DemoPhoto {
  wire: PhotoAuditWire;
  /** 0 men, 1 women. */
  gender: 0 | 1;
  city: string;
  /** Days since the uploader registered. */
  registeredDays: number;
}

const NAMES = [
  '张伟',
  '王芳',
  '李娜',
  '刘洋',
  '陈静',
  '杨磊',
  '赵敏',
  '黄丽',
  '周杰',
  '吴霞',
  '徐强',
  '孙悦',
];
const CITIES = ['重庆市', '成都市', '深圳市', '东莞市'];
const KINDS = ['0', '1', '2', '3', '5', '6'];
const DAYS = [1, 5, 10, 20, 45, 120];

function photoOf(id: number, medStatus: '0' | '1' | '2', rng: ReturnType<typeof createRng>): DemoPhoto {
  const noName = id % 11 === 4;
  const noUser = id % 13 === 6;
  return {
    wire: {
      id,
      userId: noUser ? null : 20000 + rng.int(1, 400),
      realName: noName ? null : NAMES[id % NAMES.length]!,
      violate: medStatus === '2' ? rng.int(1, 3) : id % 5 === 0 ? 1 : 0,
      url: demoPhotoUrl(id),
      medType: KINDS[id % KINDS.length]!,
      medStatus,
    },
    gender: id % 3 === 0 ? 0 : 1,
    city: CITIES[id % CITIES.length]!,
    registeredDays: DAYS[id % DAYS.length]!,
  };
}

export function seed() {
  const rng = createRng(13118);
  const photos: DemoPhoto[] = [];
  let id = 1;
  for (const [status, count] of [
    ['0', 73],
    ['1', 22],
    ['2', 12],
  ] as const)
    for (let i = 0; i < count; i++) photos.push(photoOf(id++, status, rng));
  return { photoAudit: { photos } };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
