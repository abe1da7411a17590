import type { CustomerModel } from '@shell/model/clerk/customer/customer_model';
import type { DepartItem } from '@pages/common/select_depart/select_business_depart';
import type { FaceDetectType } from '@pages/common/face/face_detect_type';
import type { VerifyType } from '@pages/common/security/verify_type';
import type { PosterType } from '@pages/common/poster_type';
import type { PickedLocation } from '@pages/common/select_location/select_location';
import type { WithdrawType } from '@pages/common/wallet/withdraw_type';
import { noArguments, withArguments, type RouteTable } from './route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('../pages/common/…').then((m) => m.Page)),
export const commonPageRoutes = {
  // closes with true after a passed identity check for a WeChat binding
  '/faceDetect': withArguments<{ faceDetectType: FaceDetectType; verifyType?: VerifyType }, boolean>(() =>
    import('@pages/common/face/face_detect').then((m) => m.FaceDetect),
  ),
  '/certificationFirst': noArguments(() =>
    import('@pages/common/certification/certification_first').then((m) => m.CertificationFirst),
  ),
  // {"eType": "0"} files the card as a certificate
  '/certificationSecond': withArguments<{ eType?: unknown }>(() =>
    import('@pages/common/certification/certification_second').then((m) => m.CertificationSecond),
  ),
  '/certificationThird': noArguments(() =>
    import('@pages/common/certification/certification_third').then((m) => m.CertificationThird),
  ),
  '/certificationSuccess': noArguments(() =>
    import('@pages/common/certification/certification_success').then((m) => m.CertificationSuccess),
  ),
  '/certificationResult': noArguments(() =>
    import('@pages/common/certification/certification_result').then((m) => m.CertificationResult),
  ),
  '/security': noArguments(() => import('@pages/common/security/security').then((m) => m.Security)),
  // closes with true after a passed check for a WeChat binding
  '/verifyPhone': withArguments<{ verifyType: VerifyType }, boolean>(() =>
    import('@pages/common/security/verify_phone').then((m) => m.VerifyPhone),
  ),
  '/verifyPayPassword': withArguments<{ verifyType: VerifyType }, boolean>(() =>
    import('@pages/common/security/verify_pay_password').then((m) => m.VerifyPayPassword),
  ),
  // closes with true once the phone has changed
  '/settingPhone': noArguments<boolean>(() =>
    import('@pages/common/security/setting_phone').then((m) => m.SettingPhone),
  ),
  '/settingPassword': noArguments(() =>
    import('@pages/common/security/setting_password').then((m) => m.SettingPassword),
  ),
  '/settingPayPassword': noArguments(() =>
    import('@pages/common/security/setting_pay_password').then((m) => m.SettingPayPassword),
  ),
  // closes with the school picked, none when left by back; callers also pass manageFee, unread
  '/selectCooperationSchool': withArguments<
    { selectedSchoolId?: number | null; manageFee?: unknown },
    CustomerModel
  >(() =>
    import('@pages/common/select_school/select_cooperation_school').then((m) => m.SelectCooperationSchool),
  ),
  // closes with the department picked, none when left by back
  '/selectBusinessDepart': withArguments<
    {
      id: unknown;
      workTypeId: unknown;
      intermediaryTenantId: unknown;
      businessTenantId: unknown;
      selectDeptId: unknown;
    },
    DepartItem
  >(() => import('@pages/common/select_depart/select_business_depart').then((m) => m.SelectBusinessDepart)),
  // closes with the picked place, none when left by "取消" or back
  '/selectLocation': noArguments<PickedLocation>(() =>
    import('@pages/common/select_location/select_location').then((m) => m.SelectLocation),
  ),
  '/wallet': noArguments(() => import('@pages/common/wallet/wallet').then((m) => m.Wallet)),
  // closes with true when left through the result page's "返回我的钱包"
  '/withdraw': withArguments<{ balance: number; withdrawType: WithdrawType }, boolean>(() =>
    import('@pages/common/wallet/withdraw').then((m) => m.Withdraw),
  ),
  // an empty map registers a card, a card passed in is changed
  '/fillBankcardInfo': withArguments<{ bankCard?: unknown; bankCardName?: string }>(() =>
    import('@pages/common/wallet/fill_bankcard_info').then((m) => m.FillBankcardInfo),
  ),
  '/withdrawResult': withArguments<{ resCode: unknown }>(() =>
    import('@pages/common/wallet/withdraw_result').then((m) => m.WithdrawResult),
  ),
  // szType 0 income, 1 expense; a category given starts the filter on it
  '/walletDetailLayout': withArguments<{
    szType: number;
    isTax?: boolean;
    categoryId?: number;
    category?: number;
  }>(() => import('@pages/common/wallet/records/wallet_detail_layout').then((m) => m.WalletDetailLayout)),
  // a resource-usage fee comes with isResource and without a category
  '/walletDetailInfo': withArguments<{ id: number; szType: string; category?: string; isResource?: boolean }>(
    () => import('@pages/common/wallet/records/wallet_detail_info').then((m) => m.WalletDetailInfo),
  ),
  '/resourceDetailLayout': withArguments<{ id?: number; szType: string; category?: string }>(() =>
    import('@pages/common/wallet/records/resource_detail_layout').then((m) => m.ResourceDetailLayout),
  ),
  '/taxDetailInfo': withArguments<{ id: number; szType: string; category: string }>(() =>
    import('@pages/common/wallet/records/tax_detail_info').then((m) => m.TaxDetailInfo),
  ),
  '/aboutUs': noArguments(() => import('@pages/common/about/about_us').then((m) => m.AboutUs)),
  '/copyrightNotice': noArguments(() =>
    import('@pages/common/about/copyright_notice').then((m) => m.CopyrightNotice),
  ),
  '/qualificationProof': noArguments(() =>
    import('@pages/common/about/qualification_proof').then((m) => m.QualificationProof),
  ),
  '/otherTenant': noArguments(() =>
    import('@pages/common/other_tenant/other_tenant').then((m) => m.OtherTenant),
  ),
  '/verifyIdentity': withArguments<{ id: unknown; fullName: string }>(() =>
    import('@pages/common/other_tenant/verify_identity').then((m) => m.VerifyIdentity),
  ),
  '/beingApproved': noArguments(() =>
    import('@pages/common/other_tenant/approval_pages').then((m) => m.BeingApproved),
  ),
  '/approvalRejected': withArguments<{ id: unknown; fullName: string; notInviteReason: string | null }>(() =>
    import('@pages/common/other_tenant/approval_pages').then((m) => m.ApprovalRejected),
  ),
  '/photoShare': withArguments<{ posterType: PosterType; qrCode: string }>(() =>
    import('@pages/common/poster/photo_share').then((m) => m.PhotoShare),
  ),
} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type CommonPageRoutesToCome = {};
