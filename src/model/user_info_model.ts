/*
 * Describes the profile as a field table that yields its class, instance type and wire type.
 * Reading is strict: an answer lacking a required flag such as hasPwd throws rather than
 * defaulting to false, whereas an absent nullable key such as totalHours becomes null.
 */
import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from './record';

/** The signed-in user's profile, the answer of "/intermediary/worker/getMyData". */
export const UserInfoModel = defineRecord('UserInfoModel', {
  userId: int,
  idCard: text.nullable,
  userName: text,
  headerUrl: text.nullable,
  phone: text,
  wechatNickName: text.nullable,
  wechatHeadUrl: text.nullable,
  hasAuth: bool,
  hasConfig: bool,
  hasNotice: bool,
  inteBalance: double,
  totalHours: double.nullable,
  hasRecommend: bool,
  hasResume: bool,
  hasPwd: bool,
  hasPayPwd: bool,
  hasIntegralMall: bool,
  hasResource: bool,
  hasWeChat: bool,
  hasIos: bool,
  star: double,
  switchBtn: text,
});
export type UserInfoModel = RecordType<typeof UserInfoModel>;

export type UserInfoWire = WireOf<typeof UserInfoModel>;
