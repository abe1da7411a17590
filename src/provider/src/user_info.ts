import { UserInfoModel } from '@shell/model/user_info_model';
import type { JsonMap } from '@shell/model/json_read';
// Loads with its first use, so the first load carries only the shell.
const calls = () => import('@shell/model/app_api');
import { debugPrintPersonal } from '@shell/utils/debug_log';
import { ChangeNotifier } from '../change_notifier';
import { StoreLoadError } from '../load_error';

/** The signed-in user's profile and the count of the user's two tasks. */
export class UserInfo extends ChangeNotifier {
  /** Unset until the first successful `getUserInfo`. */
  userInfo: UserInfoModel | null = null;
  /** Done tasks of real-name verification and following the official account, "done/2". */
  taskNum = '-/0';

  get userId(): number | undefined {
    return this.userInfo?.userId;
  }
  get idCard(): string | null | undefined {
    return this.userInfo?.idCard;
  }
  get userName(): string | undefined {
    return this.userInfo?.userName;
  }
  get headerUrl(): string | null | undefined {
    return this.userInfo?.headerUrl;
  }
  get phone(): string | undefined {
    return this.userInfo?.phone;
  }
  get hasAuth(): boolean | undefined {
    return this.userInfo?.hasAuth;
  }
  get hasConfig(): boolean | undefined {
    return this.userInfo?.hasConfig;
  }
  get hasNotice(): boolean | undefined {
    return this.userInfo?.hasNotice;
  }
  get hasPwd(): boolean | undefined {
    return this.userInfo?.hasPwd;
  }
  get hasPayPwd(): boolean | undefined {
    return this.userInfo?.hasPayPwd;
  }
  get hasWeChat(): boolean | undefined {
    return this.userInfo?.hasWeChat;
  }
  get hasIos(): boolean | undefined {
    return this.userInfo?.hasIos;
  }
  get hasResume(): boolean | undefined {
    return this.userInfo?.hasResume;
  }
  get inteBalance(): number | undefined {
    return this.userInfo?.inteBalance;
  }
  /** 0 when the profile holds none. */
  get totalHours(): number | undefined {
    return this.userInfo ? (this.userInfo.totalHours ?? 0) : undefined;
  }
  get star(): number | undefined {
    return this.userInfo?.star;
  }
  get switchBtn(): string | undefined {
    return this.userInfo?.switchBtn;
  }
  get wechatNickName(): string | null | undefined {
    return this.userInfo?.wechatNickName;
  }
  get wechatHeadUrl(): string | null | undefined {
    return this.userInfo?.wechatHeadUrl;
  }

  /** Reloads the profile; fails only through the promise, keeping the previous profile. */
  async getUserInfo(): Promise<void> {
    const result = await (await calls()).getMyData();
    if (result.kind === 'refused') return;
    if (result.kind !== 'ok') throw new StoreLoadError('登录获取用户信息出错', result);
    this.setUserInfo(result.data);
    this.updateTaskNum();
  }

  updateUserInfo(json: JsonMap): void {
    this.setUserInfo(UserInfoModel.fromJson(json));
  }

  private setUserInfo(model: UserInfoModel): void {
    this.userInfo = model;
    this.notifyListeners();
    debugPrintPersonal(`UserInfo: UserInfo已更新 -- ${model.userName} ${model.phone}`);
  }

  updateTaskNum(): void {
    const model = this.userInfo;
    if (model) this.taskNum = `${Number(model.hasAuth) + Number(model.hasNotice)}/2`;
    this.notifyListeners();
  }

  /** Forgets the signed-in user. */
  reset(): void {
    this.userInfo = null;
    this.taskNum = '-/0';
    this.notifyListeners();
  }
}
