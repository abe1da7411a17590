import {
  asJsonMap,
  readBool,
  readInt,
  readNum,
  readNumOrNull,
  readString,
  readStringOrNull,
  type JsonMap,
} from './json_read';

/** The signed-in user's profile, the answer of "/intermediary/worker/getMyData". */
export class UserInfoModel {
  userId!: number;
  idCard!: string | null;
  userName!: string;
  headerUrl!: string | null;
  phone!: string;
  wechatNickName!: string | null;
  wechatHeadUrl!: string | null;
  hasAuth!: boolean;
  hasConfig!: boolean;
  hasNotice!: boolean;
  inteBalance!: number;
  totalHours!: number | null;
  hasRecommend!: boolean;
  hasResume!: boolean;
  hasPwd!: boolean;
  hasPayPwd!: boolean;
  hasIntegralMall!: boolean;
  hasResource!: boolean;
  hasWeChat!: boolean;
  hasIos!: boolean;
  star!: number;
  switchBtn!: string;

  static fromJson(value: unknown): UserInfoModel {
    const json = asJsonMap(value, 'UserInfoModel');
    return Object.assign(new UserInfoModel(), {
      userId: readInt(json, 'userId'),
      idCard: readStringOrNull(json, 'idCard'),
      userName: readString(json, 'userName'),
      headerUrl: readStringOrNull(json, 'headerUrl'),
      phone: readString(json, 'phone'),
      wechatNickName: readStringOrNull(json, 'wechatNickName'),
      wechatHeadUrl: readStringOrNull(json, 'wechatHeadUrl'),
      hasAuth: readBool(json, 'hasAuth'),
      hasConfig: readBool(json, 'hasConfig'),
      hasNotice: readBool(json, 'hasNotice'),
      inteBalance: readNum(json, 'inteBalance'),
      totalHours: readNumOrNull(json, 'totalHours'),
      hasRecommend: readBool(json, 'hasRecommend'),
      hasResume: readBool(json, 'hasResume'),
      hasPwd: readBool(json, 'hasPwd'),
      hasPayPwd: readBool(json, 'hasPayPwd'),
      hasIntegralMall: readBool(json, 'hasIntegralMall'),
      hasResource: readBool(json, 'hasResource'),
      hasWeChat: readBool(json, 'hasWeChat'),
      hasIos: readBool(json, 'hasIos'),
      star: readNum(json, 'star'),
      switchBtn: readString(json, 'switchBtn'),
    });
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      idCard: this.idCard,
      userName: this.userName,
      headerUrl: this.headerUrl,
      phone: this.phone,
      wechatNickName: this.wechatNickName,
      wechatHeadUrl: this.wechatHeadUrl,
      hasAuth: this.hasAuth,
      hasConfig: this.hasConfig,
      hasNotice: this.hasNotice,
      inteBalance: this.inteBalance,
      totalHours: this.totalHours,
      hasRecommend: this.hasRecommend,
      hasResume: this.hasResume,
      hasPwd: this.hasPwd,
      hasPayPwd: this.hasPayPwd,
      hasIntegralMall: this.hasIntegralMall,
      hasResource: this.hasResource,
      hasWeChat: this.hasWeChat,
      hasIos: this.hasIos,
      star: this.star,
      switchBtn: this.switchBtn,
    };
  }
}
