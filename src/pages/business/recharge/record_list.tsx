import { useState } from 'react';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import {
  getAppRecharges,
  RECORD_PAGE_SIZE,
  type RecordQuery,
} from '@shell/model/business/recharge/recharge_api';
import type { RecordModel } from '@shell/model/business/recharge/record_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { RecordListItem } from './record_list_item';

export interface RecordListProps {
  /**
   * The tab's filter, handed over anew at each filter change and each tap on the records tab. The
   * list starts without restriction; every later hand-over reloads it from page 1.
   */
  filter: RecordQuery;
}

const NO_RESTRICTION: RecordQuery = {};

/** The business's recharges, paged, under month headings. */
export function RecordList({ filter }: RecordListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<RecordModel>();
  // The map the list was built with is not a hand-over: the tab's first tap builds the list.
  const [handed, setHanded] = useState(filter);
  const [params, setParams] = useState(NO_RESTRICTION);
  if (handed !== filter) {
    setHanded(filter);
    setParams(filter);
  }
  const fetchData = (pageKey: number) => callPageSource((n) => getAppRecharges(n, params))(pageKey);

  return (
    <CommonScrollList<RecordModel>
      pagingController={pagingController}
      scrollController={scrollController}
      pageSize={RECORD_PAGE_SIZE}
      query={params}
      fetchData={fetchData}
      buildListItem={(record, index) => (
        <RecordListItem
          record={record}
          showMonth={index === 0 || pagingController.itemList?.[index - 1]?.month !== record.month}
        />
      )}
    />
  );
}
