import type { ClerkCenterInfoWire } from '@shell/model/clerk/center/clerk_center_info_model';
import type { CompanyMainInfoWire } from '@shell/model/clerk/center/company/company_main_info_model';

// The clerk centre's account lines by phone and the company's figures.

export function seed() {
  /** What the centre info names besides the set-up flags; a phone not listed has no real name. */
  const centerAccounts: Record<string, Omit<ClerkCenterInfoWire, 'phone'>> = {
    '13800000001': { realName: '张伟', roleName: '运营专员' },
    '13800000002': { realName: '李娜', roleName: '运营总监' },
    '13800000003': { realName: '王强', roleName: '招聘专员' },
    '13800000005': { realName: '刘洋', roleName: null },
  };
  // The month's turnover is counted from the finance centre's bookings (mock/clerk/finance).
  const companyMainInfo: Omit<CompanyMainInfoWire, 'monthAmount'> = { defaultResourceName: '合作资源人' };
  return { centerAccounts, companyMainInfo };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
