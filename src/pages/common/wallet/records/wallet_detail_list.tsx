import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import {
  getWalletDetailList,
  RECORDS_PAGE_SIZE,
  type WalletDetailQuery,
} from '@shell/model/common/wallet/wallet_api';
import type { WalletDetailModel } from '@shell/model/common/wallet/wallet_detail_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { WalletDetailListItem } from './wallet_detail_list_item';

export interface WalletDetailListProps {
  isTax: boolean;
  szType: number;
  /** The level category, sent with every page when given. */
  categoryId: number | null;
  /** The page's filter, read at every load; a new one reloads the list from page 1. */
  query: WalletDetailQuery;
}

/** The records fifteen a page; a month's header stands over its first row. */
export function WalletDetailList({ isTax, szType, categoryId, query }: WalletDetailListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<WalletDetailModel>();
  const fetchData = (pageKey: number) =>
    callPageSource((n) => getWalletDetailList(isTax, n, szType, categoryId, query))(pageKey);

  const showsMonth = (item: WalletDetailModel, index: number) =>
    index === 0 || pagingController.itemList?.[index - 1]?.month !== item.month;

  return (
    <CommonScrollList<WalletDetailModel>
      pagingController={pagingController}
      scrollController={scrollController}
      pageSize={RECORDS_PAGE_SIZE}
      query={query}
      fetchData={fetchData}
      buildListItem={(item, index) => (
        <WalletDetailListItem item={item} isTax={isTax} showMonth={showsMonth(item, index)} />
      )}
    />
  );
}
