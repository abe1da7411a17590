import { useEffect, useRef, useState } from 'react';
import { CommonHtml } from '@kit/html';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getAgreementUrl } from '@shell/model/file_api';
import { useLive } from '@shell/utils/use_call';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import styles from './rewards.module.css';
import { PALETTE } from '@kit/theme';

const TABS = ['等级说明', '成长值说明', '常见问题'] as const;
const TYPES = [11, 12, 13] as const;

/** "用户等级规则": three tabs of the company's rule texts, each loaded on its first tap. */
export function LevelRule() {
  useScreen();
  const live = useLive();
  const _tabController = useTabController(TABS.length);
  const [tabs] = useState(() => TABS.map((text) => new BadgeTab({ text })));
  const [texts, setTexts] = useState<readonly string[]>(['', '', '']);
  const loaded = useRef<readonly string[]>(texts);

  const _getAgreement = async (index: number) => {
    const result = await live(getAgreementUrl(TYPES[index]!));
    // Another answer leaves the tab as it was; its next tap asks again.
    if (result.kind !== 'ok') return;
    const next = loaded.current.map((text, i) => (i === index ? result.data : text));
    loaded.current = next;
    setTexts(next);
  };

  useEffect(() => {
    void _getAgreement(0);
    // The first tab loads when the page opens, whether or not it is tapped.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = (index: number) => {
    if (loaded.current[index] === '') void _getAgreement(index);
  };

  return (
    <div className={styles.page} data-testid="level-rule">
      <AppBar title="用户等级规则" />
      <div className={styles.tabs}>
        <CommonTabBar
          controller={_tabController}
          tabs={tabs}
          isScrollable={false}
          labelColor={PALETTE.levelRuleLabelText}
          unselectedLabelColor={PALETTE.textLight}
          onTap={onTap}
        />
      </div>
      <SwipeTabView controller={_tabController}>
        {texts.map((text, index) => (
          <div key={TABS[index]} className={styles.rule} data-testid={`level-rule-${index}`}>
            <CommonHtml content={text} />
          </div>
        ))}
      </SwipeTabView>
    </div>
  );
}
