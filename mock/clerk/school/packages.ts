// The count packages on sale, the company's counts and its service-provider profile.
import type { PackageWire } from '@shell/model/clerk/school/package/package_model';

/**
 * The four rows cover the ways a price can stand to its original cost: below it (99 against 128),
 * with none given (null), and equal to it (699.5). The rows are built anew on each call, so edits
 * to one seeded list don't reach the next.
 */
export function seedPackages(): PackageWire[] {
  const time = '2024-01-01 09:00:00';
  return [
    {
      id: 1,
      packageName: '体验套餐',
      unlockNumber: 10,
      unlockPiece: 99,
      unlockOriginalCost: 128,
      createTime: time,
      updateTime: time,
    },
    {
      id: 2,
      packageName: '标准套餐',
      unlockNumber: 50,
      unlockPiece: 399,
      unlockOriginalCost: null,
      createTime: time,
      updateTime: time,
    },
    {
      id: 3,
      packageName: '进阶套餐',
      unlockNumber: 100,
      unlockPiece: 699.5,
      unlockOriginalCost: 699.5,
      createTime: time,
      updateTime: time,
    },
    {
      id: 4,
      packageName: '企业套餐',
      unlockNumber: 300,
      unlockPiece: 1680,
      unlockOriginalCost: 2400,
      createTime: time,
      updateTime: time,
    },
  ];
}

/**
 * Seeded with a count of 3. An absent end time is an empty string, not null, so test for it before
 * parsing a date.
 */
export interface UnlockAccount {
  unlockNumber: number;
  /** "" while no period runs. */
  unlockEndTime: string;
}

/** What the company's published information shows of it. */
export const PROVIDER_PROFILE = {
  logoUrl: '/api/demo/school/logo/0.svg',
  intermediaryName: '重庆栎帆人力资源有限公司',
  city: '重庆市渝北区',
  profession: '人力资源服务',
};

/**
 * The seed holds null in place of this record, so code reading it must allow for that.
 */
export interface ServiceProvider {
  id: number;
  resourceManScale: number;
}
