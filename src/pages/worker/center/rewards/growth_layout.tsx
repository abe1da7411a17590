/*
 * Renders one category's growth score with the list of changes behind it. The category arrives as
 * levelInfo in the route arguments, and its categoryId is what the list sends with each page
 * request. callPageSource adapts getGrowthList to the paging list, whose controllers come from
 * useCommonScrollListState, and each fetched record becomes one GrowthListItem. The score in the
 * header comes from the route arguments, not from the records, so loading more history does not
 * change it.
 */
import { useState } from 'react';
import { CommonScrollList, ScrollViewType, useCommonScrollListState } from '@kit/scrollList';
import { NumFormat } from '@kit/utils';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { getGrowthList, HISTORY_PAGE_SIZE } from '@shell/model/worker/center/rewards_api';
import type { UserGrowthModel } from '@shell/model/worker/center/user_growth_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { callPageSource } from '@shell/utils/call_page_source';
import { signedAmount } from './history_row';
import styles from './rewards.module.css';

function GrowthListItem({ item }: { item: UserGrowthModel }) {
  // Picks only the colour; signedAmount makes the same test on szType for the sign, so the two
  // must change together. With szType "0" and an amount of 5 the row reads "+5" in the up style,
  // and any other szType gives "-" and the down style.
  const adds = item.szType === '0';
  return (
    <div className={styles.row} data-testid="growth-row">
      <div className={styles.row__texts}>
        <span className={styles.row__title}>{item.source ?? '- -'}</span>
        <span className={styles.row__line}>{item.remark ?? ''}</span>
        <span className={styles.row__line}>{item.createTime.replaceAll('T', ' ')}</span>
      </div>
      <span
        className={`${styles.row__amount} ${adds ? styles['row__amount--up'] : styles['row__amount--down']}`}
      >
        {signedAmount(item.szType, item.operAmount)}
      </span>
    </div>
  );
}

/** The growth history of one category, twenty a page, with dividers. */
export function GrowthList({ categoryId }: { categoryId: number }) {
  const { pagingController, scrollController } = useCommonScrollListState<UserGrowthModel>();
  return (
    <CommonScrollList<UserGrowthModel>
      pagingController={pagingController}
      scrollController={scrollController}
      pageSize={HISTORY_PAGE_SIZE}
      scrollViewType={ScrollViewType.SeparatedList}
      fetchData={callPageSource((pageNum) => getGrowthList(pageNum, categoryId))}
      buildListItem={(item) => <GrowthListItem item={item} />}
    />
  );
}

/** "成长分": one category's growth score above its history. */
export function GrowthLayout({ arguments: args }: RoutePageProps<'/growthLayout'>) {
  useScreen();
  // Read once: the header does not change while the page is open.
  const [_levelInfo] = useState(() => args?.levelInfo ?? null);

  // Without levelInfo only the app bar is drawn. GrowthList is then not mounted, so no history is
  // requested without a category id.
  return (
    <div className={styles.page} data-testid="growth-layout">
      <AppBar title="成长分" />
      {_levelInfo && (
        <>
          <div className={styles.header}>
            <span className={styles.header__label}>{`${_levelInfo.categoryName}成长分：`}</span>
            <span className={styles.header__figure} data-testid="growth-figure">
              {NumFormat.formatRoundOrTwoDecimals(_levelInfo.growthNum)}
            </span>
          </div>
          <div className={styles.list}>
            <GrowthList categoryId={_levelInfo.categoryId} />
          </div>
        </>
      )}
    </div>
  );
}
