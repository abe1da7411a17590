/** The ways of signing in. */
export enum LoginType {
  /** Phone number and password. */
  loginByAccount = 'loginByAccount',
  /** Phone number and SMS code. */
  loginByPhone = 'loginByPhone',
  /** WeChat authorisation code. */
  loginByWechat = 'loginByWechat',
  /** Declared; nothing offers it. */
  loginByApple = 'loginByApple',
}
