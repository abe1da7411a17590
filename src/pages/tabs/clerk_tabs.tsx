import { useEffect, useState, type ReactNode } from 'react';
import { CommonModal } from '../../common/components/modal/common_modal';
import { getOperatingSettings } from '../../model/clerk/center/center_api';
import { useAccountInfo } from '../../provider/app_stores';
import { useCall } from '../../utils/use_call';
import { useNavigator } from '../../routers/navigation';
import { UpgradeUtils } from '../../utils/src/upgrade_utils';
import { _buildBottomTabBarItem, TabShell, useDoubleBackToDesktop, type TabBarItem } from './tab_shell';

/** One tab of the clerk shell, removed by its label. */
export interface ClerkTab {
  label: string;
  /** The tab page; the pages join with their own issues. */
  page: ReactNode;
  tabBarItem: TabBarItem;
}

function entry(label: string, imageBase: string): ClerkTab {
  return { label, page: null, tabBarItem: _buildBottomTabBarItem(imageBase, label) };
}

/** The clerk's tabs for an identity and its permission strings, built once per shell. */
export function _initPageList(identity: string, menuPerms: readonly string[]): ClerkTab[] {
  let list = [
    entry('客户', 'assets/images/clerk_tabs_customer'),
    entry('财务中心', 'assets/images/clerk_tabs_fund'),
    entry('共享圈', 'assets/images/clerk_tabs_share'),
    entry('校企中心', 'assets/images/clerk_tabs_school'),
    entry('我的', 'assets/images/clerk_tabs_center'),
  ];
  const remove = (label: string) => (list = list.filter((tab) => tab.label !== label));
  const has = (...perms: string[]) => perms.some((perm) => menuPerms.includes(perm));
  if (identity === '0') {
    if (!has('intermediary:finance:recharge', 'intermediary:finance:detail')) remove('财务中心');
    if (!has('intermediary:share:open', 'intermediary:finance:order')) remove('共享圈');
  }
  if (identity === '2') remove('校企中心');
  return list;
}

/** The operating-settings prompt's title, or none when both are set. */
export function settingsPromptTitle(cityStatus: boolean, industryStatus: boolean): string | null {
  if (cityStatus && industryStatus) return null;
  if (cityStatus) return '请设置运营行业';
  if (industryStatus) return '请设置运营城市';
  return '请设置运营城市和运营行业';
}

/** The shell of the clerk and of the independent resource person. */
export function ClerkTabs() {
  const navigator = useNavigator();
  const accountInfo = useAccountInfo();
  const [pageList] = useState(() => _initPageList(accountInfo.identity, accountInfo.menuPerms));
  const [currentIndex, setCurrentIndex] = useState(0);
  useDoubleBackToDesktop();

  useCall(getOperatingSettings, [], {
    onResult: (result) => {
      if (result.kind !== 'ok' || result.data === null) return;
      const title = settingsPromptTitle(result.data.cityStatus, result.data.industryStatus);
      if (title === null) return;
      CommonModal.showSingleButtonDialog(title, {
        message: '使用本平台必须先设置运营城市和运营行业，点击确定后前往设置',
        onConfirm: () => void navigator.pushNamed('/company'),
      });
    },
  });

  useEffect(() => {
    void UpgradeUtils.checkAppVersion();
  }, []);

  const current = pageList[currentIndex];
  return (
    <TabShell
      items={pageList.map((tab) => tab.tabBarItem)}
      currentIndex={currentIndex}
      onTap={setCurrentIndex}
    >
      <div key={current?.label}>{current?.page}</div>
    </TabShell>
  );
}
