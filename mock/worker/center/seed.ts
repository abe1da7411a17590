// The worker centre's answers: which identities the user may switch to and the growth levels by
// category (the wallet's accounts are mock/common/wallet's).
import type { UserLevelWire } from '@shell/model/worker/center/user_level_model';

export function seed() {
  const levels: UserLevelWire[] = [
    {
      categoryId: 1,
      categoryName: '酒店服务',
      grade: '金牌',
      growthNum: 10000,
      moneyNum: 12345.678,
      // The level shown first has returned every point the profile holds (120), as 我的积分 opens.
      integration: 120,
    },
    {
      categoryId: 2,
      categoryName: '物流仓储',
      grade: '银牌',
      growthNum: 860.5,
      moneyNum: 268,
      integration: 0,
    },
  ];
  return {
    workerCenter: {
      /** 200: the user may switch to the clerk identity, resp. the free business edition. */
      offers: { status: 200, freeBizStatus: 200 },
      growth: {
        type: '0',
        maxGrade: '金牌' as string | null,
        list: levels as unknown[],
      },
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
