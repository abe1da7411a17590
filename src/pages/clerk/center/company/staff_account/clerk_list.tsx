import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import { CommonSkeleton } from '@kit/skeleton';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import type { ClerkModel } from '@shell/model/clerk/center/company/clerk_model';
import {
  CLERK_PAGE_SIZE,
  getClerkList,
  type ClerkQuery,
} from '@shell/model/clerk/center/company/staff_account_api';
import { appStores } from '@shell/provider/app_stores';
import { callPageSource } from '@shell/utils/call_page_source';
import { ClerkListItem } from './clerk_list_item';

export interface ClerkListProps {
  /** The layout's search; a new map reloads the list from page 1. */
  query: ClerkQuery;
}

const scrollSkeleton = (
  <CommonSkeleton
    isCard
    margin={EdgeInsets.only({ left: rpx(24), top: rpx(20), right: rpx(24) })}
    emphasizeTitle
    showTitleAvatar
    showImage={false}
    imageSize={0}
    imageRadius={0}
    lineCount={1}
    lineHeight={16}
    lineSpacing={10}
  />
);

/** The company's clerk accounts, 10 a page; a refused page ends the list quietly. */
export function ClerkList({ query }: ClerkListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<ClerkModel>();
  const _userInfo = appStores().userInfo;
  const fetchData = (pageKey: number) => callPageSource((n) => getClerkList(n, query))(pageKey);

  return (
    <CommonScrollList<ClerkModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={CLERK_PAGE_SIZE}
      scrollSkeleton={scrollSkeleton}
      fetchData={fetchData}
      buildListItem={(item) => (
        <ClerkListItem
          item={item}
          userId={_userInfo.userInfo?.userId ?? null}
          onRefresh={() => pagingController.refresh()}
        />
      )}
    />
  );
}
