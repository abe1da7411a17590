import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '@shell/utils/lazy_component';
import { _buildBottomTabBarItem, type TabBarItem } from './tab_shell';

/**
 * One tab of a role's shell. A new tab page fills in its row's `page`; the shells read only this
 * table.
 */
export interface TabRow {
  /** The tab's label, also the text of its bar entry. */
  readonly label: string;
  readonly tabBarItem: TabBarItem;
  /** A clerk (identity "0") gets the tab only with one of these permission strings. */
  readonly clerkPermissions?: readonly string[];
  /** Identities that do not get the tab. */
  readonly notFor?: readonly string[];
  /** Only for a signed-in user; a guest gets the sign-in prompt titled by the label. */
  readonly signedIn?: boolean;
  /** A guest sees the sign-in bar over this tab's page. */
  readonly guestBar?: boolean;
  /** The tab page, loaded at its first showing; none until it lands. */
  readonly page?: LazyComponent<object>;
}

function row(label: string, imageBase: string, more: Omit<TabRow, 'label' | 'tabBarItem'> = {}): TabRow {
  return { label, tabBarItem: _buildBottomTabBarItem(imageBase, label), ...more };
}

function tabPage(load: () => Promise<ComponentType>): LazyComponent<object> {
  return lazyComponent(load);
}

export const workerTabRows: readonly TabRow[] = [
  row('首页', 'assets/images/worker_tabs_home', {
    guestBar: true,
    page: tabPage(() => import('../worker/home/home').then((m) => m.Home)),
  }),
  row('报名', 'assets/images/worker_tabs_applied', {
    signedIn: true,
    page: tabPage(() => import('../worker/applied/applied_layout').then((m) => m.AppliedLayout)),
  }),
  row('打卡', 'assets/images/worker_tabs_worked', {
    signedIn: true,
    page: tabPage(() => import('../worker/worked/worked').then((m) => m.Worked)),
  }),
  row('我的', 'assets/images/worker_tabs_center', {
    page: tabPage(() => import('../worker/center/worker_center').then((m) => m.WorkerCenter)),
  }),
];

export const clerkTabRows: readonly TabRow[] = [
  row('客户', 'assets/images/clerk_tabs_customer', {
    page: tabPage(() => import('../clerk/customer/customer_layout').then((m) => m.CustomerLayout)),
  }),
  row('财务中心', 'assets/images/clerk_tabs_fund', {
    clerkPermissions: ['intermediary:finance:recharge', 'intermediary:finance:detail'],
    page: tabPage(() => import('../clerk/finance/finance').then((m) => m.Finance)),
  }),
  row('共享圈', 'assets/images/clerk_tabs_share', {
    clerkPermissions: ['intermediary:share:open', 'intermediary:finance:order'],
    page: tabPage(() => import('../clerk/share/share').then((m) => m.Share)),
  }),
  row('校企中心', 'assets/images/clerk_tabs_school', {
    notFor: ['2'],
    page: tabPage(() => import('../clerk/school/school').then((m) => m.School)),
  }),
  row('我的', 'assets/images/clerk_tabs_center', {
    page: tabPage(() => import('../clerk/center/clerk_center').then((m) => m.ClerkCenter)),
  }),
];

export const businessTabRows: readonly TabRow[] = [
  row('管理', 'assets/images/business_tabs_manage', {
    page: tabPage(() => import('../business/home/business_manage').then((m) => m.BusinessManageTab)),
  }),
  row('充值', 'assets/images/business_tabs_recharge', {
    page: tabPage(() => import('../business/recharge/recharge_layout').then((m) => m.RechargeTab)),
  }),
];

/** The rows an identity with these permission strings gets, in table order. */
export function tabsFor(rows: readonly TabRow[], identity: string, menuPerms: readonly string[]): TabRow[] {
  return rows.filter(
    (tab) =>
      !tab.notFor?.includes(identity) &&
      (identity !== '0' || !tab.clerkPermissions || tab.clerkPermissions.some((p) => menuPerms.includes(p))),
  );
}
