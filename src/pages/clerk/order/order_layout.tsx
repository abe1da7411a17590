/*
 * Shows one customer's work orders in three tabs under a shared search, with counts in the first
 * two titles. The page owns the query and the titles; the lists own their rows. A submitted search
 * goes down to the lists as a new query object, and a list calls back up after each first page it
 * loads, so the counts are fetched again whenever a list starts over.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTextEditingController } from '@kit/form';
import { SearchStrip } from '@pages/common/widget/search_strip';
import { BadgeTab, CommonTabBar, useTabController } from '@kit/tabBar';
import { AppBar } from '@shell/components/app_bar';
import { getOrderTotal, type OrderQuery } from '@shell/model/clerk/order/order_api';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useLive } from '@shell/utils/use_call';
import { useScreen } from '@platform/screen/screen';
import { SwipeTabView } from '@pages/common/widget/swipe_tab_view';
import { OrderList } from './order_list';
import styles from './order_layout.module.css';

/**
 * These numbers are sent to the server as the order type and also match the positions in the
 * titles, so both arrays must keep the same order and length.
 */
const TYPES = [0, 1, 2] as const;
/**
 * Shown until the first good answer; the dash stands for a count not yet known.
 */
const TITLES = ['待接单(-)', '已接单(-)', '已结束'] as const;

/** "工单管理": one customer's work orders waiting, taken and ended, with counts and a search. */
export function OrderLayout({ arguments: args }: RoutePageProps<'/orderLayout'>) {
  useScreen();
  const live = useLive();
  const businessTenantId = args?.businessTenantId ?? null;
  const intermediaryTenantId = args?.intermediaryTenantId;

  const [query, setQuery] = useState<OrderQuery>({ position: '' });
  const [titles, setTitles] = useState<readonly string[]>(TITLES);
  // Built again only when the titles change, so typing or searching does not replace the tabs.
  const tabs = useMemo(() => titles.map((text) => new BadgeTab({ text })), [titles]);
  const _tabController = useTabController(3);
  const searchController = useTextEditingController();

  // The counts leave the search out.
  const _getTotal = useCallback(() => {
    void live(getOrderTotal(businessTenantId, intermediaryTenantId)).then((result) => {
      // A failed request leaves the last titles standing and shows no message.
      if (result.kind !== 'ok') return;
      // With djd 3 and yjd 5 the titles read 待接单(3) and 已接单(5). The ended tab carries no count.
      setTitles([`待接单(${result.data.djd})`, `已接单(${result.data.yjd})`, '已结束']);
    });
  }, [live, businessTenantId, intermediaryTenantId]);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => _getTotal(), []);

  // A new query object each time, so that searching the same text again reloads too.
  const _onSearch = (text: string) => setQuery({ position: text });

  return (
    <div className={styles['order-layout']} data-testid="order-layout">
      <AppBar title="工单管理" />
      <SearchStrip hintText="输入岗位名称关键词" controller={searchController} onSubmitted={_onSearch} />
      <div className={styles['order-layout__tabs']}>
        <CommonTabBar controller={_tabController} tabs={tabs} isScrollable={false} />
      </div>
      <SwipeTabView controller={_tabController}>
        {TYPES.map((type) => (
          <OrderList
            key={type}
            type={type}
            businessTenantId={businessTenantId}
            intermediaryTenantId={intermediaryTenantId}
            query={query}
            onTotal={_getTotal}
          />
        ))}
      </SwipeTabView>
    </div>
  );
}
