import { CommonScrollList, useCommonScrollListState } from '@kit/scrollList';
import type { UncooperationModel } from '@shell/model/clerk/school/cooperation/uncooperation_model';
import { getPartners, PARTNER_PAGE_SIZE, type PartnerQuery } from '@shell/model/clerk/school/school_api';
import { useTenantInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { callPageSource } from '@shell/utils/call_page_source';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { UncooperationListItem } from './uncooperation_list_item';
import { useLive } from '@shell/utils/use_call';

export interface UncooperationListProps {
  /** 0: partners this company may ask; 1: partners that invited it. */
  invitation: number;
  /** 2: businesses; 3: schools. */
  invitationName: number;
  /** The page's search and filters, null before the first announcement; a new map reloads the list from page 1. */
  query: Readonly<PartnerQuery> | null;
}

/** The partners of one tab, ten a page; a refused page ends the list. */
export function UncooperationList({ invitation, invitationName, query }: UncooperationListProps) {
  const navigator = useNavigator();
  const live = useLive();
  const tenantInfo = useTenantInfo();
  const { pagingController, scrollController } = useCommonScrollListState<UncooperationModel>();
  const fetchData = (pageKey: number) =>
    callPageSource((n) => getPartners(n, tenantInfo.tenantId, invitation, invitationName, query ?? {}))(
      pageKey,
    );

  const _openDetail = async (item: UncooperationModel) => {
    const changed = await live(
      navigator.pushNamed('/uncooperationDetail', { invitation, invitationName, tenantId: item.tenantId }),
    );
    if (changed === true) pagingController.refresh();
  };

  return (
    <CommonScrollList<UncooperationModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      pageSize={PARTNER_PAGE_SIZE}
      scrollSkeleton={<ListSkeleton lines={2} lineHeight={16} avatar />}
      fetchData={fetchData}
      buildListItem={(item) => (
        <UncooperationListItem
          item={item}
          invitation={invitation}
          invitationName={invitationName}
          onTap={() => void _openDetail(item)}
        />
      )}
    />
  );
}
