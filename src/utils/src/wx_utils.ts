import { AppData } from '@shell/app/app_data';
import { CommonToastUtils } from '@common/components/toast/common_toast_utils';
import { getWeChat, type WeChatImage } from '@platform/wechat';

/** 16 random hexadecimal digits. */
function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Every call but the registration needs WeChat on the phone.
async function installed(): Promise<boolean> {
  if (await getWeChat().isInstalled()) return true;
  CommonToastUtils.showToast('请先安装微信');
  return false;
}

/** The app's WeChat calls. The answers of shares, launches and chats are not looked at. */
export class WxUtils {
  /** Registers the app under the tenant's open-platform id. */
  static async init(): Promise<void> {
    await getWeChat().register({ appId: AppData.wxkAppid, universalLink: AppData.wxkIosUniversalLinks });
  }

  /**
   * Asks WeChat to sign in; the code arrives on the WeChat service's answers. Each authorisation
   * carries a fresh state, given back, so that a page can take only the answer to its own request;
   * null when WeChat is not there.
   */
  static async wxAuth(): Promise<string | null> {
    if (!(await installed())) return null;
    const state = `${AppData.qtAppType}_${randomState()}`;
    await getWeChat().auth({ scope: 'snsapi_userinfo', state });
    return state;
  }

  /** A mini-program card to a chat. */
  static async shareMiniProgram(
    path: string,
    thumbnail: WeChatImage,
    title: string,
    webPageUrl: string,
  ): Promise<void> {
    if (!(await installed())) return;
    await getWeChat().shareMiniProgram({
      userName: AppData.wxxUserName,
      path,
      title,
      webPageUrl,
      thumbnail,
      miniProgramType: 0,
      withShareTicket: false,
    });
  }

  static async launchMiniProgram(path: string): Promise<void> {
    if (!(await installed())) return;
    await getWeChat().launchMiniProgram({ userName: AppData.wxxUserName, path, miniProgramType: 0 });
  }

  /** An image to Moments, with itself as the thumbnail. */
  static async shareImage(image: WeChatImage): Promise<void> {
    if (!(await installed())) return;
    await getWeChat().shareImage({ image, thumbnail: image, scene: 'timeline' });
  }

  static async openCustomerServiceChat(): Promise<void> {
    if (!(await installed())) return;
    await getWeChat().openCustomerServiceChat({ corpId: AppData.serviceId, url: AppData.serviceUrl });
  }
}
