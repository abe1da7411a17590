import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { CommonSkeleton } from '@kit/skeleton';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { getShareList, SHARE_PAGE_SIZE, type ShareQuery } from '@shell/model/clerk/share/share_api';
import type { ShareModel } from '@shell/model/clerk/share/share_model';
import { callPageSource } from '@shell/utils/call_page_source';
import { ShareListItem } from './share_list_item';

export interface ShareListProps {
  /** The city and position; a new map reloads the list from page 1. */
  query: Readonly<ShareQuery>;
}

const scrollSkeleton = (
  <CommonSkeleton
    isCard
    margin={EdgeInsets.only({ left: rpx(24), top: rpx(20), right: rpx(24) })}
    emphasizeTitle
    showTitleAvatar={false}
    showImage={false}
    imageSize={0}
    imageRadius={0}
    lineCount={3}
    lineHeight={16}
    lineSpacing={10}
  />
);

/** The shared works of a city, ten a page; a refused page ends the list. */
export function ShareList({ query }: ShareListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<ShareModel>();
  const fetchData = (pageKey: number) => callPageSource((n) => getShareList(n, query))(pageKey);
  return (
    <CommonScrollList<ShareModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={SHARE_PAGE_SIZE}
      scrollSkeleton={scrollSkeleton}
      fetchData={fetchData}
      buildListItem={(item) => <ShareListItem item={item} />}
    />
  );
}
