/*
 * Loads and shows the customers of one tab in a paged, scrollable list. The type selects the
 * request, the query narrows it, and each row can ask for a full reload through the paging
 * controller, for example after a page opened from it has closed with true.
 */
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import {
  CUSTOMER_PAGE_SIZE,
  getBusinessCustomers,
  type CustomerQuery,
} from '@shell/model/clerk/customer/customer_api';
import { getCooperatingSchools } from '@shell/model/clerk/school/school_api';
import type { CustomerModel } from '@shell/model/clerk/customer/customer_model';
import { appStores } from '@shell/provider/app_stores';
import { callPageSource } from '@shell/utils/call_page_source';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { CustomerListItem } from './customer_list_item';

export interface CustomerListProps {
  /** 0 businesses, 1 schools. */
  type: number;
  /** The tab's search parameters; a new map reloads the list from page 1. */
  query: CustomerQuery;
}

/** The customers of one tab, 50 a page; a refused page is an empty one. */
export function CustomerList({ type, query }: CustomerListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<CustomerModel>();
  // Only type 1 asks for schools; any other value falls to businesses. Both functions must
  // therefore accept the same page number, tenant id and query.
  const load = type === 1 ? getCooperatingSchools : getBusinessCustomers;
  // The tenant id is read from the store at each page request, not at render, so a refresh uses
  // the tenant that is current then.
  const fetchData = (pageKey: number) =>
    callPageSource((n) => load(n, appStores().tenantInfo.tenantId, query))(pageKey);

  return (
    <CommonScrollList<CustomerModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={CUSTOMER_PAGE_SIZE}
      scrollSkeleton={<ListSkeleton lines={2} lineHeight={16} />}
      fetchData={fetchData}
      buildListItem={(item) => (
        <CustomerListItem item={item} type={type} onRefresh={() => pagingController.refresh()} />
      )}
    />
  );
}
