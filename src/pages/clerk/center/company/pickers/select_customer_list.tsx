/*
 * Shows one page-by-page list of customers, whose index decides what a row can do. For index 0 a
 * tap reports the id to the parent, which owns the ticks; otherwise the row carries a button that
 * removes the assignment on the server. Pages come through fetchData, and a removal refreshes the
 * same paging controller, so the list is read again instead of being edited in place.
 */
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import type { SelectCustomerModel } from '@shell/model/clerk/center/company/select_customer_model';
import {
  deleteUserBusiness,
  getSelectCustomers,
  SELECT_CUSTOMER_PAGE_SIZE,
  type SelectCustomerQuery,
} from '@shell/model/clerk/center/company/staff_account_api';
import { callPageSource } from '@shell/utils/call_page_source';
import { useLive, toastRefusal } from '@shell/utils/use_call';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { PickedIcon } from '@pages/common/widget/picked_icon';
import { PlusIcon, TrashIcon } from './picker_icons';
import styles from './select_customer_layout.module.css';

export interface SelectCustomerListProps {
  /** 0 all customers, 1 those assigned to the clerk. */
  index: number;
  /**
   * May be null; it is passed on unchanged to both the list and the removal request.
   */
  userId: number | null;
  /** The page's search and filter; a new map reloads the list from page 1. */
  query: SelectCustomerQuery;
  /**
   * Read only to mark rows. The list never changes it, and asks for a change through onToggle.
   */
  selectedIds: readonly number[];
  onToggle: (businessTenantId: number) => void;
  /** Hears the assigned count of every accepted first page. */
  onCount?: ((count: number) => void) | undefined;
}

/** One tab of the customer picker. */
export function SelectCustomerList({
  index,
  userId,
  query,
  selectedIds,
  onToggle,
  onCount,
}: SelectCustomerListProps) {
  const live = useLive();
  const { pagingController, scrollController } = useCommonScrollListState<SelectCustomerModel>();
  // Only page 1 carries the count callback. Page 2 and later pass undefined, so scrolling on does
  // not report a count again.
  const fetchData = (pageKey: number) =>
    callPageSource((n) => getSelectCustomers(index, userId, n, query, n === 1 ? onCount : undefined))(
      pageKey,
    );

  // At once, without a confirmation.
  const _doDelete = async (item: SelectCustomerModel) => {
    // The removal is awaited before the refresh, so the reload cannot overtake it and bring the
    // removed row back.
    const result = await live(deleteUserBusiness(item.businessTenantId, userId));
    // A refusal is shown as a toast and the list stays as it is.
    if (result.kind !== 'ok') return toastRefusal(result);
    // The reload starts at page 1, so it also passes onCount again and the parent's figure follows
    // the removal.
    pagingController.refresh();
  };

  const buildListItem = (item: SelectCustomerModel) => {
    // Worked out for both tabs, so an assigned row whose id is ticked gets the picked style too;
    // the tick icon itself appears only for index 0.
    const picked = selectedIds.includes(item.businessTenantId);
    const body = (
      <>
        <span className={styles['customer-row__name']}>{item.shortName ?? ''}</span>
        <span className={styles['customer-row__count']}>{`已分配：${item.userCount} 人`}</span>
      </>
    );
    return (
      <div
        className={`${styles['customer-row']}${picked ? ` ${styles['customer-row--picked']}` : ''}`}
        data-testid="customer-row"
        data-picked={picked}
      >
        {index === 0 ? (
          <button
            type="button"
            className={styles['customer-row__body']}
            onClick={() => onToggle(item.businessTenantId)}
          >
            {body}
          </button>
        ) : (
          <div className={styles['customer-row__body']}>{body}</div>
        )}
        {index === 0 ? (
          <span className={styles['customer-row__icon']}>{picked ? <PickedIcon /> : <PlusIcon />}</span>
        ) : (
          <button
            type="button"
            className={`${styles['customer-row__icon']} ${styles['customer-row__icon--delete']}`}
            aria-label="移除客户"
            onClick={() => void _doDelete(item)}
          >
            <TrashIcon />
          </button>
        )}
      </div>
    );
  };

  return (
    <CommonScrollList<SelectCustomerModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={SELECT_CUSTOMER_PAGE_SIZE}
      scrollSkeleton={<ListSkeleton lines={1} lineHeight={16} />}
      fetchData={fetchData}
      buildListItem={buildListItem}
    />
  );
}
