// The signed-in user's secrets as the demo server keeps them: the SMS code every phone receives
// and the withdrawal password, and the WeChat account every binding finds.
export function seed() {
  return {
    security: {
      smsCode: '123456',
      payPassword: '123456',
      wechat: { wechatNickName: '微信用户小张', wechatHeadUrl: '/demo/wechat_avatar.png' },
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
