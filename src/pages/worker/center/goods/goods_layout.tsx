/*
 * Shows the points mall: balance, category tabs, a sort bar and a paged grid whose cards open the
 * item page. The categories load first, and the tabs and the grid are mounted once they have
 * arrived. Tab and sort taps both go through one function, which updates the query behind the sort
 * bar and the copy given to the grid. That copy stays null until the first such tap, so the
 * opening request carries the page alone.
 */
import { useState, type ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { BoxFit, CommonImageLayout } from '@kit/image';
import { CommonLoading } from '@kit/loading';
import { CommonScrollList, ScrollViewType, useCommonScrollListState } from '@kit/scrollList';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { EdgeInsets } from '@kit/theme';
import { NumFormat } from '@kit/utils';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import {
  getGoodsCategories,
  getGoodsList,
  GOODS_PAGE_SIZE,
  type GoodsCategory,
  type GoodsQuery,
} from '@shell/model/worker/center/goods_api';
import type { GoodsModel } from '@shell/model/worker/center/goods_model';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { callPageSource } from '@shell/utils/call_page_source';
import { PageLoadFailed, pageLoadPhase } from '@shell/utils/page_load';
import { useCall } from '@shell/utils/use_call';
import { TrianglePath } from './triangle_path';
import styles from './goods.module.css';

/**
 * These names are also keys of GoodsQuery, which lets the sort code index the query with them
 * directly.
 */
type SortKey = 'timeSort' | 'integralSort';

/** A sort key's next value: "0" becomes "1", empty or "1" becomes "0". */
export function nextSort(value: string): string {
  return value === '0' ? '1' : '0';
}

/** The mall's two-column grid; `query` null sends only the page, as the list starts. */
export function GoodsList({ query }: { query: GoodsQuery | null }) {
  // The grid holds its own paging and scroll state. Both the query prop and the fetch closure take
  // the current query, so pages are requested with the same terms the list was given.
  const navigator = useNavigator();
  const { pagingController, scrollController } = useCommonScrollListState<GoodsModel>();
  return (
    <CommonScrollList<GoodsModel>
      pagingController={pagingController}
      scrollController={scrollController}
      pageSize={GOODS_PAGE_SIZE}
      scrollViewType={ScrollViewType.Grid}
      padding={EdgeInsets.symmetric({ horizontal: 10 })}
      query={query}
      fetchData={callPageSource((pageNum) => getGoodsList(pageNum, query))}
      buildListItem={(item) => (
        <div className={styles.card} data-testid="goods-card">
          <CommonCard
            showShadow={false}
            padding={EdgeInsets.zero}
            onTap={() => void navigator.pushNamed('/goodsDetail', { id: item.id })}
            child={
              <div className={styles.card__body}>
                <div className={styles.card__image}>
                  <CommonImageLayout src={item.mainImg ?? ''} width="100%" height="100%" fit={BoxFit.cover} />
                </div>
                <span className={styles.card__name}>{item.goodsName ?? '- -'}</span>
                <span className={styles.card__price}>{`${item.price}积分`}</span>
              </div>
            }
          />
        </div>
      )}
    />
  );
}

/** "积分商城": the balance, a tab per category, the sort bar and the goods grid. */
export function GoodsLayout() {
  useScreen();
  const navigator = useNavigator();
  // The store object is taken once, and the balance is read from it at each render; this line
  // alone does not subscribe to changes.
  const [_userInfo] = useState(() => appStores().userInfo);
  // Null means not loaded yet and keeps the indicator or the retry view on screen. A loaded list
  // has at least the "全部" entry.
  const [categories, setCategories] = useState<readonly GoodsCategory[] | null>(null);
  // The time sort starts at '0', so the bar lights an arrow before any tap, although the first
  // request does not send this value.
  const [query, setQuery] = useState<GoodsQuery>({ categoryId: '', timeSort: '0', integralSort: '' });
  // The grid starts without the layout's query; the first tab or sort change hands it over.
  const [listQuery, setListQuery] = useState<GoodsQuery | null>(null);

  const load = useCall(getGoodsCategories, [], {
    onResult: (result) => {
      // The added first entry has an empty categoryId, which stands for no category filter, and it
      // makes tab 0 exist even when the server returns an empty list.
      if (result.kind === 'ok') setCategories([{ categoryId: '', categoryName: '全部' }, ...result.data]);
    },
  });

  // Both states must change together; setting just one would let the sort bar show something other
  // than what the grid asked for.
  const change = (next: GoodsQuery) => {
    setQuery(next);
    setListQuery({ ...next });
  };

  // One sort is active at a time. From timeSort '0', a tap on points gives integralSort '0' and
  // timeSort ''; the next tap on points gives '1'. The category is carried over by the spread.
  const _onSort = (key: SortKey) => {
    const other: SortKey = key === 'timeSort' ? 'integralSort' : 'timeSort';
    change({ ...query, [key]: nextSort(query[key]), [other]: '' });
  };

  const _buildFilter = () => (
    <div className={styles.sort}>
      {(
        [
          ['timeSort', '上架时间'],
          ['integralSort', '积分'],
        ] as const
      ).map(([key, label]) => {
        // An empty value lights neither arrow and leaves the button unmarked; '0' and '1' light
        // one arrow each.
        const value = query[key];
        return (
          <button
            key={key}
            type="button"
            className={`${styles.sort__item} ${value !== '' ? styles['sort__item--on'] : ''}`}
            data-sort={value}
            onClick={() => _onSort(key)}
          >
            {label}
            <span className={styles.sort__arrows}>
              <TrianglePath direction="0" lit={value === '0'} />
              <TrianglePath direction="1" lit={value === '1'} />
            </span>
          </button>
        );
      })}
    </div>
  );

  // The orders button lies outside the load condition and stays usable while the categories are
  // loading or have failed. A tab's index is looked up in the same categories array the tabs were
  // built from, so the two must keep one order.
  return (
    <div className={styles.page} data-testid="goods-layout">
      <AppBar title="积分商城" />
      {categories === null ? (
        pageLoadPhase(load) === 'failed' ? (
          <PageLoadFailed onRetry={load.reload} />
        ) : (
          <div className={styles.loading}>
            <CommonLoading />
          </div>
        )
      ) : (
        <GoodsBody
          categories={categories}
          balance={NumFormat.formatRoundOrTwoDecimals(_userInfo.userInfo?.inteBalance)}
          onTab={(index) => change({ ...query, categoryId: categories[index]?.categoryId ?? '' })}
          filter={_buildFilter()}
          list={<GoodsList query={listQuery} />}
        />
      )}
      <div className={styles.orders}>
        {CommonButton.primary('我的订单', () => void navigator.pushNamed('/goodsOrderList'), {
          prefix: <AppImage path="assets/images/integral_mall_order.png" width={16} height={16} />,
        })}
      </div>
    </div>
  );
}

/** Made once the categories are in, so the tab controller knows how many tabs there are. */
function GoodsBody({
  categories,
  balance,
  onTab,
  filter,
  list,
}: {
  categories: readonly GoodsCategory[];
  balance: string;
  /**
   * Receives the position of the tapped tab, not a category id; the parent translates it.
   */
  onTab: (index: number) => void;
  filter: ReactNode;
  list: ReactNode;
}) {
  // The controller is given its length from the loaded list, the reason this part is a component
  // of its own: a hook cannot be called after a condition in the parent.
  const _tabController = useTabController(categories.length);
  // Built at mount and then kept, so a later change to the categories prop would not alter the
  // tabs shown.
  const [tabs] = useState(() => categories.map((c) => new BadgeTab({ text: c.categoryName })));
  return (
    <>
      <div className={styles.balance}>
        我的积分: <span className={styles.balance__figure}>{balance}</span>
      </div>
      <div className={styles.tabs}>
        <CommonTabBar controller={_tabController} tabs={tabs} isScrollable onTap={onTab} />
      </div>
      {filter}
      <div className={styles.grid}>{list}</div>
    </>
  );
}
