/*
 * Draws the shell whose two tabs come from businessTabRows. A single index in state picks both the
 * highlighted bar entry and the row whose lazy page is shown, and a tap on the bar changes it. The
 * wrapper is keyed by that index, so a switch mounts the new page afresh and drops the old one's
 * state.
 */
import { Suspense, useEffect, useState } from 'react';
import { PageBoundary } from '@shell/utils/page_boundary';
import { UpgradeUtils } from '@shell/utils/src/upgrade_utils';
import { TabShell, useDoubleBackToDesktop, type BarIcons } from './tab_shell';
import { businessTabRows } from './tab_tables';

// The bar's icons come with this shell's code.
export const businessBarIcons: BarIcons = import.meta.glob<string>(
  '../../assets/sources/business_tabs_*.svg',
  {
    eager: true,
    query: '?inline',
    import: 'default',
  },
);

/** The business's shell: 管理 and 充值. */
export function BusinessTabs() {
  const [currentIndex, setCurrentIndex] = useState(0);
  useDoubleBackToDesktop();
  const Page = businessTabRows[currentIndex]?.page;
  // The empty dependency list ties the version check to the mount, so switching tabs does not
  // repeat it.
  useEffect(() => {
    void UpgradeUtils.checkAppVersion();
  }, []);
  return (
    <TabShell
      icons={businessBarIcons}
      items={businessTabRows.map((tab) => tab.tabBarItem)}
      currentIndex={currentIndex}
      onTap={setCurrentIndex}
    >
      <div key={currentIndex}>
        {Page && (
          <PageBoundary>
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </PageBoundary>
        )}
      </div>
    </TabShell>
  );
}
