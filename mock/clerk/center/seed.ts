import type { ClerkCenterInfoWire } from '@shell/model/clerk/center/clerk_center_info_model';
import type { CompanyMainInfoWire } from '@shell/model/clerk/center/company/company_main_info_model';
import type { MonthlyMoneyWire } from '@shell/model/clerk/center/company/monthly_money_model';

// The clerk centre's account lines by phone, the company's figures and its monthly turnover.

/** "yyyy-MM" of the month `back` months before this one. */
function monthBefore(back: number): string {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

export function seed() {
  /** What the centre info names besides the set-up flags; a phone not listed has no real name. */
  const centerAccounts: Record<string, Omit<ClerkCenterInfoWire, 'phone'>> = {
    '13800000001': { realName: '张伟', roleName: '运营专员' },
    '13800000002': { realName: '李娜', roleName: '公司管理员' },
    '13800000003': { realName: '王强', roleName: '招聘专员' },
    '13800000005': { realName: '刘洋', roleName: null },
  };
  // Below 100000 each, so the company page and the statement (which writes ten thousands from
  // there on) read the same figures.
  const companyMainInfo: CompanyMainInfoWire = { monthAmount: 86520.5, defaultResourceName: '合作资源人' };
  const monthlyMoney: MonthlyMoneyWire[] = [
    { month: monthBefore(1), monthAmount: 91234.56 },
    { month: monthBefore(2), monthAmount: 98650.4 },
    { month: monthBefore(3), monthAmount: 31248 },
    { month: monthBefore(4), monthAmount: null },
    { month: monthBefore(5), monthAmount: 8800 },
    { month: monthBefore(6), monthAmount: 76210.35 },
    { month: monthBefore(7), monthAmount: 154300.8 },
    { month: monthBefore(8), monthAmount: 43025 },
  ];
  return { centerAccounts, companyMainInfo, monthlyMoney };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
