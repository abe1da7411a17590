import { useEffect, useState } from 'react';
import { UpgradeUtils } from '../../utils/src/upgrade_utils';
import { _buildBottomTabBarItem, TabShell, useDoubleBackToDesktop } from './tab_shell';

const tabs = [
  _buildBottomTabBarItem('assets/images/business_tabs_manage', '管理'),
  _buildBottomTabBarItem('assets/images/business_tabs_recharge', '充值'),
];

/** The business's shell: 管理 and 充值; the tab pages join with their own issues. */
export function BusinessTabs() {
  const [currentIndex, setCurrentIndex] = useState(0);
  useDoubleBackToDesktop();
  useEffect(() => {
    void UpgradeUtils.checkAppVersion();
  }, []);
  return (
    <TabShell items={tabs} currentIndex={currentIndex} onTap={setCurrentIndex}>
      <div key={currentIndex} />
    </TabShell>
  );
}
