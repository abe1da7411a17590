import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { NumFormat } from '@kit/utils';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import type { IntegralModel } from '@shell/model/worker/center/integral_model';
import { getIntegralList, HISTORY_PAGE_SIZE } from '@shell/model/worker/center/rewards_api';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { callPageSource } from '@shell/utils/call_page_source';
import { FilterUtils } from '@shell/utils/filter_utils';
import { signedAmount } from './history_row';
import styles from './rewards.module.css';

/** One history row: source and time on the left, the signed amount on the right. */
function IntegralListItem({ item }: { item: IntegralModel }) {
  return (
    <div className={styles.row} data-testid="integral-row">
      <div className={styles.row__texts}>
        <span className={styles.row__title}>{FilterUtils.integralFilter(item.category)}</span>
        <span className={styles.row__line}>{item.createDate.replaceAll('T', ' ')}</span>
      </div>
      <span className={styles.row__amount}>{signedAmount(item.transactionType, item.amount)}</span>
    </div>
  );
}

/** The points history, twenty a page; a refused page ends it. */
export function IntegralList() {
  const { pagingController, scrollController } = useCommonScrollListState<IntegralModel>();
  return (
    <CommonScrollList<IntegralModel>
      pagingController={pagingController}
      scrollController={scrollController}
      pageSize={HISTORY_PAGE_SIZE}
      fetchData={callPageSource(getIntegralList)}
      buildListItem={(item) => <IntegralListItem item={item} />}
    />
  );
}

/** "我的积分": the balance the profile holds, the rules, and the history. */
export function IntegralLayout() {
  useScreen();
  const navigator = useNavigator();
  // The balance as it stood when the page opened; this page does not reload it.
  const [_userInfo] = useState(() => appStores().userInfo);
  const balance = _userInfo.userInfo?.inteBalance;

  return (
    <div className={styles.page} data-testid="integral-layout">
      <AppBar title="我的积分" />
      <div className={styles.header}>
        <span className={styles.header__label}>积分：</span>
        <span className={styles.header__figure} data-testid="integral-balance">
          {NumFormat.formatRoundOrTwoDecimals(balance)}
        </span>
        <div className={styles.header__action}>
          {CommonButton.text('积分规则', () => void navigator.pushNamed('/integralRule'))}
        </div>
      </div>
      <div className={styles.list}>
        <IntegralList />
      </div>
    </div>
  );
}
