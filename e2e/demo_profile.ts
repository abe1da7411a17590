// A demo account's profile as getMyData answers it (mock/login/accounts.ts builds the same one),
// for journeys whose answer changes a flag. Journeys cannot import the demo server's modules: their
// typecheck does not resolve the app's aliases.
export function demoProfile(userId: number, userName: string, phone: string) {
  return {
    userId,
    idCard: null as string | null,
    userName,
    headerUrl: null,
    phone,
    wechatNickName: null,
    wechatHeadUrl: null,
    hasAuth: true,
    hasConfig: false,
    hasNotice: false,
    inteBalance: 120,
    totalHours: 86.5,
    hasRecommend: false,
    hasResume: true,
    hasPwd: true,
    hasPayPwd: false,
    hasIntegralMall: true,
    hasResource: false,
    hasWeChat: false,
    hasIos: false,
    star: 4.5,
    switchBtn: '1',
  };
}
