import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { CommonSkeleton } from '@kit/skeleton';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import {
  getPool,
  POOL_PAGE_SIZE,
  type PoolQuery,
} from '@shell/model/clerk/center/resource_pool/resource_pool_api';
import type { ResourcePoolModel } from '@shell/model/clerk/center/resource_pool/resource_pool_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { ResourcePoolListItem } from './resource_pool_list_item';

export interface ResourcePoolListProps {
  /** 0 the clerk's own pool, 1 the company's, 2 the resource persons'. */
  type: number;
  /** The page's search and filter; a new map reloads the list from page 1. */
  query: PoolQuery;
}

const scrollSkeleton = (
  <CommonSkeleton
    isCard
    margin={EdgeInsets.only({ left: rpx(24), top: rpx(20), right: rpx(24) })}
    emphasizeTitle
    showTitleAvatar={false}
    showImage
    imageSize={rpx(140)}
    imageRadius={rpx(8)}
    lineCount={3}
    lineHeight={14}
    lineSpacing={10}
  />
);

/** One pool's workers, 10 a page; a refused page ends the list. */
export function ResourcePoolList({ type, query }: ResourcePoolListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<ResourcePoolModel>();
  const fetchData = (pageKey: number) => callPageSource((n) => getPool(type, n, query))(pageKey);

  return (
    <CommonScrollList<ResourcePoolModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={POOL_PAGE_SIZE}
      scrollSkeleton={scrollSkeleton}
      fetchData={fetchData}
      buildListItem={(item) => (
        <ResourcePoolListItem type={type} item={item} onRefresh={() => pagingController.refresh()} />
      )}
    />
  );
}
