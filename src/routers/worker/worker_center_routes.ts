import type { TagEntity } from '@kit/model';
import type { ShippingAddressMap } from '@shell/model/worker/center/address_api';
import type { GoodsModel } from '@shell/model/worker/center/goods_model';
import type { UserLevelModel } from '@shell/model/worker/center/user_level_model';
import type { AuditType } from '@shell/app/platform_data';
import type { CredentialModel } from '@shell/model/worker/resume/credential_model';
import type { EducationModel, ExperienceModel } from '@shell/model/worker/resume/education_model';
import type { UserPersonalInformation } from '@shell/model/worker/resume/resume_model';
import type { RecommendDataList } from '@shell/model/worker/center/recommend_progress_model';
import { noArguments, withArguments, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/worker/center/…').then((m) => m.Page)),
export const workerCenterRoutes = {
  '/takeOrderConfig': noArguments(() =>
    import('@pages/worker/center/take_order_config/take_order_config').then((m) => m.TakeOrderConfig),
  ),
  // both close with the chosen tags, none when left by back
  '/selectIndustry': withArguments<{ selectData: readonly { id: unknown; name: string }[] }, TagEntity[]>(
    () => import('@pages/worker/center/take_order_config/select_industry').then((m) => m.SelectIndustry),
  ),
  '/selectOrderConfigWorktype': withArguments<
    { selectData: readonly { id: unknown; name: string }[]; superId: unknown },
    TagEntity[]
  >(() =>
    import('@pages/worker/center/take_order_config/select_order_config_worktype').then(
      (m) => m.SelectOrderConfigWorktype,
    ),
  ),
  '/userFeedback': noArguments(() =>
    import('@pages/worker/center/feedback/user_feedback').then((m) => m.UserFeedback),
  ),
  // the same page as "/report", in feedback mode
  '/problem': noArguments(() => import('@pages/worker/center/feedback/problem').then((m) => m.Problem)),
  '/integralLayout': noArguments(() =>
    import('@pages/worker/center/rewards/integral_layout').then((m) => m.IntegralLayout),
  ),
  '/integralRule': noArguments(() =>
    import('@pages/worker/center/rewards/integral_rule').then((m) => m.IntegralRule),
  ),
  '/growthLayout': withArguments<{ levelInfo: UserLevelModel }>(() =>
    import('@pages/worker/center/rewards/growth_layout').then((m) => m.GrowthLayout),
  ),
  '/levelRule': noArguments(() => import('@pages/worker/center/rewards/level_rule').then((m) => m.LevelRule)),
  '/goodsLayout': noArguments(() =>
    import('@pages/worker/center/goods/goods_layout').then((m) => m.GoodsLayout),
  ),
  '/goodsDetail': withArguments<{ id: number }>(() =>
    import('@pages/worker/center/goods/goods_detail').then((m) => m.GoodsDetail),
  ),
  // closes with the tapped address, none when left by back
  '/shippingAddress': withArguments<
    { list?: readonly ShippingAddressMap[] | null; addressId: number | null },
    ShippingAddressMap
  >(() => import('@pages/worker/center/goods/shipping_address').then((m) => m.ShippingAddress)),
  // closes with true after a save
  '/settingShippingAddress': withArguments<{ id: unknown; info?: ShippingAddressMap }, boolean>(() =>
    import('@pages/worker/center/goods/setting_shipping_address').then((m) => m.SettingShippingAddress),
  ),
  '/goodsOrderConfirm': withArguments<{ goodsDetail: GoodsModel; num: number }>(() =>
    import('@pages/worker/center/goods/goods_order_confirm').then((m) => m.GoodsOrderConfirm),
  ),
  '/goodsOrderList': noArguments(() =>
    import('@pages/worker/center/goods/goods_order_list').then((m) => m.GoodsOrderLayout),
  ),
  // closes with true after a cancel or a receipt
  '/goodsOrderDetail': withArguments<{ id: unknown }, boolean>(() =>
    import('@pages/worker/center/goods/goods_order_detail').then((m) => m.GoodsOrderDetail),
  ),
  '/personalization': noArguments(() =>
    import('@pages/common/security/personalization').then((m) => m.Personalization),
  ),
  '/accountSecurity': noArguments(() =>
    import('@pages/common/security/account_security').then((m) => m.AccountSecurity),
  ),
  // closes with true when the chosen check passed, nothing when left by back
  '/checkIdentity': noArguments<boolean>(() =>
    import('@pages/common/security/check_identity').then((m) => m.CheckIdentity),
  ),
  '/cancelAccount': noArguments(() =>
    import('@pages/common/security/cancel_account').then((m) => m.CancelAccount),
  ),
  '/resume': noArguments(() => import('@pages/worker/center/resume/resume').then((m) => m.Resume)),
  // the editors close with true after a save, nothing when left by back
  '/baseInfo': noArguments<boolean>(() =>
    import('@pages/worker/center/resume/base_info').then((m) => m.BaseInfo),
  ),
  '/selectIdentity': withArguments<{ selectData: readonly { id: unknown; name: string }[] }, TagEntity[]>(
    () => import('@pages/worker/center/resume/select_identity').then((m) => m.SelectIdentity),
  ),
  '/settingSelfIntro': withArguments<{ sysUserSelfIntroduction: string }, boolean>(() =>
    import('@pages/worker/center/resume/setting_self_intro').then((m) => m.SettingSelfIntro),
  ),
  '/settingTag': withArguments<{ userTag: string }, boolean>(() =>
    import('@pages/worker/center/resume/setting_tag').then((m) => m.SettingTag),
  ),
  '/settingAppearance': withArguments<{ info: UserPersonalInformation | null }, boolean>(() =>
    import('@pages/worker/center/resume/setting_appearance').then((m) => m.SettingAppearance),
  ),
  '/photograph': withArguments<{ auditType: AuditType; count: number }>(() =>
    import('@pages/worker/center/resume/photograph').then((m) => m.Photograph),
  ),
  '/credential': noArguments(() =>
    import('@pages/worker/center/resume/credential').then((m) => m.Credential),
  ),
  '/settingCredential': withArguments<{ eType: string; info?: CredentialModel }, boolean>(() =>
    import('@pages/worker/center/resume/setting_credential').then((m) => m.SettingCredential),
  ),
  '/experience': noArguments(() =>
    import('@pages/worker/center/resume/experience').then((m) => m.Experience),
  ),
  '/settingExperience': withArguments<{ info?: ExperienceModel }, boolean>(() =>
    import('@pages/worker/center/resume/setting_experience').then((m) => m.SettingExperience),
  ),
  '/education': noArguments(() => import('@pages/worker/center/resume/education').then((m) => m.Education)),
  '/settingEducation': withArguments<{ info?: EducationModel; addTypes: readonly string[] }, boolean>(() =>
    import('@pages/worker/center/resume/setting_education').then((m) => m.SettingEducation),
  ),
  '/recommend': noArguments(() =>
    import('@pages/worker/center/recommend/recommend').then((m) => m.Recommend),
  ),
  '/recommendProgressLayout': noArguments(() =>
    import('@pages/worker/center/recommend/recommend_progress_layout').then((m) => m.RecommendProgressLayout),
  ),
  '/recommendProgressDetail': withArguments<{ list: readonly RecommendDataList[] }>(() =>
    import('@pages/worker/center/recommend/recommend_progress_detail').then((m) => m.RecommendProgressDetail),
  ),
} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
export type WorkerCenterRoutesToCome = Record<never, never>;
