import { settings } from '../platform/settings';
import { AppSource, Env } from './platform_data';

/** Build settings, fixed request values and the per-tenant settings of this run. */
export class AppData {
  static env: Env = Env.production;
  static appSource: AppSource = AppSource.xiaomi;
  static appName = '栎帆通';
  static clientId = 'intermediary';
  static aloneType = '1';
  static clentMold = '0';
  static pcOrMobile = '2';
  /** "Authorization" without a login token: "Basic " + Base64("intermediary:<client secret>"). */
  static basicAuthorization: string = settings.basicAuthorization;

  static intermediaryBusinessName = '';
  static iosAppid = '';
  static wxkAppid = '';
  static wxkIosUniversalLinks = '';
  static wxxUserName = '';
  static qtAppType = '';
  static qtAppPhone = '';
  /** The WeChat switch: WeChat sign-in, sharing, following, withdrawal and binding show only when on. */
  static androidGrounding = false;
  static alipayButton = false;
  static wechatButton = false;
  static serviceUrl = '';
  static serviceId = '';
  static appRecordNumber = '';

  /** API base address of each build environment. */
  static baseUrl(env: Env = AppData.env): string {
    const bases: Record<Env, string> = { production: settings.apiBase };
    return bases[env];
  }
}
