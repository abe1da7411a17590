import { ForwardIcon } from '@kit/icon';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { MISSING_NUMBER } from '@kit/utils';
import {
  getResourceFeeLogs,
  resourceFeeTopOf,
  RECORDS_PAGE_SIZE,
} from '@shell/model/common/wallet/wallet_api';
import type { ResourceDetailModel } from '@shell/model/common/wallet/resource_detail_model';
import { useNavigator } from '@shell/routers/navigation';
import { callPageSource } from '@shell/utils/call_page_source';
import styles from './resource_detail.module.css';

export interface ResourceFeeQuery {
  /** "yyyy-MM", or "" for the month of the record. */
  resourceMonth: string;
}

/** A null year or month leaves the header's as it is. */
export type UpdateTopData = (top: {
  year: string | null;
  month: string | null;
  totalAmont: number | null;
  totalPayNum: number | null;
}) => void;

export interface ResourceDetailListProps {
  id: number | null;
  szType: string;
  /** A new one reloads the list from page 1. */
  query: ResourceFeeQuery;
  /** Told the month and its figures with every first page. */
  updateTopData: UpdateTopData;
}

/** The fees of the month, fifteen a page; each opens its detail. */
export function ResourceDetailList({ id, szType, query, updateTopData }: ResourceDetailListProps) {
  const navigator = useNavigator();
  const { pagingController, scrollController } = useCommonScrollListState<ResourceDetailModel>();

  const loadPage = async (pageNum: number) => {
    const result = await getResourceFeeLogs(id, pageNum, query.resourceMonth);
    // The header follows every first page, a refused one's figures too.
    const top =
      result.kind === 'ok'
        ? result.data.top
        : result.kind === 'refused'
          ? resourceFeeTopOf(result.data)
          : null;
    if (pageNum === 1 && top !== null) {
      const [year = null, month = null] = top.resourceMonth?.split('-') ?? [];
      updateTopData({
        year,
        month,
        totalAmont: top.totalAmont,
        totalPayNum: top.totalPayNum,
      });
    }
    if (result.kind !== 'ok') return result;
    return { ...result, data: result.data.records };
  };
  const fetchData = (pageKey: number) => callPageSource(loadPage)(pageKey);

  const _open = (fee: ResourceDetailModel) =>
    void navigator.pushNamed('/walletDetailInfo', { id: fee.id, szType, isResource: true });

  return (
    <CommonScrollList<ResourceDetailModel>
      pagingController={pagingController}
      scrollController={scrollController}
      pageSize={RECORDS_PAGE_SIZE}
      query={query}
      fetchData={fetchData}
      buildListItem={(fee) => (
        <button type="button" className={styles.fee} onClick={() => _open(fee)} data-testid="resource-fee">
          <span className={styles.fee__main}>
            <span className={styles.fee__name}>{fee.hourUserName}</span>
            <span className={styles.fee__time}>{fee.settlementTime}</span>
          </span>
          <span className={styles.fee__amount}>
            {/* A fee the server left without an amount shows the missing-number text alone. */}
            {fee.amount === null ? MISSING_NUMBER : `- ${fee.amount}`}
            <span className={styles.fee__chevron}>
              <ForwardIcon color="currentColor" size={16} />
            </span>
          </span>
        </button>
      )}
    />
  );
}
