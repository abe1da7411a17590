/** What a passed identity check unlocks. Travels in route arguments only, never to the server. */
export enum VerifyType {
  phone = 'VerifyType.phone',
  password = 'VerifyType.password',
  payPassword = 'VerifyType.payPassword',
  bindWeChat = 'VerifyType.bindWeChat',
}

/** The setting page a passed check leads to, or none when the check only answers its opener. */
export function settingRouteOf(
  type: unknown,
): '/settingPhone' | '/settingPassword' | '/settingPayPassword' | null {
  switch (type) {
    case VerifyType.phone:
      return '/settingPhone';
    case VerifyType.password:
      return '/settingPassword';
    case VerifyType.payPassword:
      return '/settingPayPassword';
    default:
      return null;
  }
}

/** The title of the SMS check for the type. */
export function verifyTitleOf(type: unknown): string {
  switch (type) {
    case VerifyType.phone:
      return '正在修改手机号';
    case VerifyType.password:
      return '正在设置登录密码';
    case VerifyType.payPassword:
      return '正在设置提现密码';
    default:
      return '正在验证身份';
  }
}
