import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { getOrderList, ORDER_PAGE_SIZE, type OrderQuery } from '@shell/model/clerk/order/order_api';
import type { OrderModel } from '@shell/model/clerk/order/order_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { OrderListItem } from './order_list_item';

export interface OrderListProps {
  /** 0 waiting, 1 taken, 2 ended. */
  type: number;
  businessTenantId: number | null;
  intermediaryTenantId: unknown;
  /** The page's search; a new query reloads the list from page 1. */
  query: OrderQuery;
  /** Reloads the page's counts. */
  onTotal: () => void;
}

/** A customer's orders of one tab. */
export function OrderList({ type, businessTenantId, intermediaryTenantId, query, onTotal }: OrderListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<OrderModel>();

  const loadPage = async (pageKey: number) => {
    const result = await getOrderList(type, businessTenantId, intermediaryTenantId, pageKey, query);
    // Every first page reloads the counts, whatever came of it.
    if (pageKey === 1) onTotal();
    return result;
  };
  const fetchData = (pageKey: number) => callPageSource(loadPage)(pageKey);

  return (
    <CommonScrollList<OrderModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={ORDER_PAGE_SIZE}
      fetchData={fetchData}
      buildListItem={(item) => (
        <OrderListItem item={item} type={type} onRefresh={() => pagingController.refresh()} />
      )}
    />
  );
}
