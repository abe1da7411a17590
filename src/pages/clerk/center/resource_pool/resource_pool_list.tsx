import { useState } from 'react';
import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { rpx } from '@platform/screen/screen';
import {
  EMPTY_POOL_QUERY,
  getPool,
  POOL_PAGE_SIZE,
  type PoolQuery,
} from '@shell/model/clerk/center/resource_pool/resource_pool_api';
import type { ResourcePoolModel } from '@shell/model/clerk/center/resource_pool/resource_pool_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { ResourcePoolListItem } from './resource_pool_list_item';

export interface ResourcePoolListProps {
  /** 0 the clerk's own pool, 1 the company's, 2 the resource persons'. */
  type: number;
  /** The page's search and filter; a new map, sent while the list stands, reloads it from page 1. */
  query: PoolQuery;
}

/** One pool's workers, 10 a page; a refused page ends the list. */
export function ResourcePoolList({ type, query: pageQuery }: ResourcePoolListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<ResourcePoolModel>();
  // A list starts empty and takes only the searches and filters sent while it stands: one first
  // built after a tab change must not load with what was chosen on another tab.
  const [query, setQuery] = useState<PoolQuery>(EMPTY_POOL_QUERY);
  const [heard, setHeard] = useState(pageQuery);
  if (heard !== pageQuery) {
    setHeard(pageQuery);
    setQuery(pageQuery);
  }
  const fetchData = (pageKey: number) => callPageSource((n) => getPool(type, n, query))(pageKey);

  return (
    <CommonScrollList<ResourcePoolModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={POOL_PAGE_SIZE}
      scrollSkeleton={<ListSkeleton lines={3} lineHeight={14} image={{ size: rpx(140), radius: rpx(8) }} />}
      fetchData={fetchData}
      buildListItem={(item) => (
        <ResourcePoolListItem type={type} item={item} onRefresh={() => pagingController.refresh()} />
      )}
    />
  );
}
