/*
 * Draws the clerk tabs that an identity and its permission strings allow. Both are read from the
 * account store at the first render, so they have to be there before the shell opens; the splash's
 * restore fills them first. Alongside the tabs, a call for the operating settings can raise a
 * dialog whose button leads to the company page.
 */
import { Suspense, useEffect, useState } from 'react';
import { PageBoundary } from '@shell/utils/page_boundary';
import { CommonModal } from '@kit/modal';
import { getOperatingSettings } from '@shell/model/clerk/center/center_api';
import { useAccountInfo } from '@shell/provider/app_stores';
import { useCall } from '@shell/utils/use_call';
import { useNavigator } from '@shell/routers/navigation';
import { UpgradeUtils } from '@shell/utils/src/upgrade_utils';
import { TabShell, useDoubleBackToDesktop, type BarIcons } from './tab_shell';
import { clerkTabRows, tabsFor, type TabRow } from './tab_tables';

// The bar's icons come with this shell's code.
export const clerkBarIcons: BarIcons = import.meta.glob<string>('../../assets/sources/clerk_tabs_*.svg', {
  eager: true,
  query: '?inline',
  import: 'default',
});

/** The clerk's tabs for an identity and its permission strings, built once per shell. */
export function _initPageList(identity: string, menuPerms: readonly string[]): TabRow[] {
  // Identity "0" with only "intermediary:finance:detail" gets 客户, 财务中心, 校企中心 and 我的. Identity "2"
  // skips the permission test but loses 校企中心 through notFor.
  return tabsFor(clerkTabRows, identity, menuPerms);
}

/** The operating-settings prompt's title, or none when both are set. */
export function settingsPromptTitle(cityStatus: boolean, industryStatus: boolean): string | null {
  if (cityStatus && industryStatus) return null;
  // A true flag means that setting is done, so the title names the other one.
  if (cityStatus) return '请设置运营行业';
  if (industryStatus) return '请设置运营城市';
  return '请设置运营城市和运营行业';
}

/** The shell of the clerk and of the independent resource person. */
export function ClerkTabs() {
  const navigator = useNavigator();
  const accountInfo = useAccountInfo();
  // The initializer runs at the first render only. Later changes in the account store leave the
  // rows alone, so currentIndex keeps pointing at the same tab.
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
  const Page = current?.page;
  return (
    <TabShell
      icons={clerkBarIcons}
      items={pageList.map((tab) => tab.tabBarItem)}
      currentIndex={currentIndex}
      onTap={setCurrentIndex}
    >
      {Page ? (
        <PageBoundary key={current?.label}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageBoundary>
      ) : (
        <div key={current?.label} />
      )}
    </TabShell>
  );
}
