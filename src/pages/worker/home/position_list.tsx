import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { CommonScrollList, ScrollViewType, useCommonScrollListState } from '@kit/scrollList';
import { commonEventBus } from '@kit/utils';
import { LoginStateEvent } from '@kit/utils';
import { CommonStorageUtils } from '@kit/utils';
import { noteListShown, takeFirstPage } from '@shell/app/home_list_ahead';
import { getWorkList } from '@shell/model/worker/home/home_api';
import type { PositionModel } from '@shell/model/worker/home/position_model';
import { rpx } from '@platform/screen/screen';
import { appStores } from '@shell/provider/app_stores';
import { callPageSource } from '@shell/utils/call_page_source';
import { usePageShown } from '@shell/utils/use_call';
import { ListSkeleton } from '@pages/common/list_skeleton';
import { boundedSawWork, REFRESH_POSITION_TIME, rollRefreshTimes, SAW_WORK } from './position_marks';
import { PositionListItem } from './position_list_item';

/** The tab row's height: a plain height, not scaled to the design size. */
const HEADER_HEIGHT = 43;

export interface PositionListProps {
  /** The home tab's query; a new one reloads the list from page 1. */
  query: Readonly<Record<string, unknown>>;
  /** Scrolls away above the pinned header. */
  banner: ReactNode;
  /** The pinned tab row. */
  header: ReactNode;
}

/** The open positions of the home tab, paged, with new, seen, applied and reward marks. */
export function PositionList({ query, banner, header }: PositionListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<PositionModel>();
  const [marks, redraw] = useReducer((n: number) => n + 1, 0);
  // The cards share these very lists.
  const [_refreshTimeList] = useState<string[]>(() => []);
  const [_sawWorkList] = useState<string[]>(() => []);
  const shown = usePageShown();

  useEffect(noteListShown, []);

  useEffect(() => {
    const _updateTagsList = async () => {
      if (await CommonStorageUtils.containsKey(REFRESH_POSITION_TIME)) {
        const stored = await CommonStorageUtils.getStringList(REFRESH_POSITION_TIME);
        _refreshTimeList.splice(0, _refreshTimeList.length, ...stored);
        if (shown()) redraw();
      } else {
        _refreshTimeList.splice(0, _refreshTimeList.length, String(Date.now()));
        await CommonStorageUtils.setStringList(REFRESH_POSITION_TIME, _refreshTimeList);
      }
      if (await CommonStorageUtils.containsKey(SAW_WORK)) {
        const stored = boundedSawWork(await CommonStorageUtils.getStringList(SAW_WORK));
        _sawWorkList.splice(0, _sawWorkList.length, ...stored);
        if (shown()) redraw();
      }
    };
    void _updateTagsList();
    const _actionLoginStateEvent = commonEventBus.on(LoginStateEvent).listen((event) => {
      if (event.loggedIn) pagingController.refresh();
    });
    return _actionLoginStateEvent;
  }, [pagingController, _refreshTimeList, _sawWorkList, shown]);

  // A refused page is an empty one.
  const loadPage = async (pageKey: number) => {
    const tenantId = appStores().tenantInfo.tenantId;
    const result = await ((pageKey === 1 && takeFirstPage(tenantId, query)) ||
      getWorkList(pageKey, tenantId, query));
    if (result.kind === 'handled') return result;
    if (pageKey === 1) {
      rollRefreshTimes(_refreshTimeList, Date.now());
      await CommonStorageUtils.setStringList(REFRESH_POSITION_TIME, _refreshTimeList);
    }
    if (shown()) redraw();
    return result;
  };
  const fetchData = (pageKey: number) => callPageSource(loadPage)(pageKey);
  // The cards read the shared lists: they draw again when the list redraws for them, not each
  // time the home around them does.
  const buildListItem = useCallback(
    (item: PositionModel) => (
      <PositionListItem info={item} refreshTimeList={_refreshTimeList} sawWorkList={_sawWorkList} />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [_refreshTimeList, _sawWorkList, marks],
  );

  return (
    <CommonScrollList<PositionModel>
      pagingController={pagingController}
      scrollController={scrollController}
      query={query}
      fetchData={fetchData}
      buildListItem={buildListItem}
      scrollViewType={ScrollViewType.SliverList}
      scrollSkeleton={<ListSkeleton strip lines={3} lineHeight={18} image={{ size: rpx(132), radius: 6 }} />}
      sliverChildBeforeHeader={banner}
      sliverPersistentHeader={{ height: HEADER_HEIGHT, child: header }}
    />
  );
}
