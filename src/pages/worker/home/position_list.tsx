import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  CommonScrollList,
  ScrollViewType,
  useCommonScrollListState,
} from '../../../common/components/scrollList/common_scroll_list';
import { CommonSkeleton } from '../../../common/components/skeleton/common_skeleton';
import { EdgeInsets } from '../../../common/theme/style_types';
import { commonEventBus } from '../../../common/utils/common_event_bus';
import { LoginStateEvent, ParentParamsChangedEvent } from '../../../common/utils/common_events';
import { CommonStorageUtils } from '../../../common/utils/common_storage_utils';
import { PositionModel } from '../../../model/worker/home/position_model';
import { rpx } from '../../../platform/screen/screen';
import { appStores } from '../../../provider/app_stores';
import { DioUtils } from '../../../utils/dio_utils';
import { boundedSawWork, REFRESH_POSITION_TIME, rollRefreshTimes, SAW_WORK } from './position_marks';
import { PositionListItem } from './position_list_item';

/** The tab row's height: a plain height, not scaled to the design size. */
const HEADER_HEIGHT = 43;

export interface PositionListProps {
  /** The home tab's query map; every request sends what it holds at that moment. */
  params: Record<string, unknown>;
  /** Scrolls away above the pinned header. */
  banner: ReactNode;
  /** The pinned tab row. */
  header: ReactNode;
}

/** The form of one page request: paging and tenant, then the home tab's map, then the last event's. */
export function positionListParams(
  pageKey: number,
  tenantId: number,
  params: Readonly<Record<string, unknown>>,
  eventParams: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return { pageNum: pageKey, pageSize: 10, tenantId, ...params, ...eventParams };
}

const scrollSkeleton = () => (
  <CommonSkeleton
    isCard={false}
    margin={EdgeInsets.zero}
    emphasizeTitle
    showTitleAvatar={false}
    showImage
    imageSize={rpx(132)}
    imageRadius={6}
    lineCount={3}
    lineHeight={18}
    lineSpacing={8}
  />
);

/** The open positions of the home tab, paged, with new, seen, applied and reward marks. */
export function PositionList({ params, banner, header }: PositionListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<PositionModel>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The cards share these very lists.
  const [_refreshTimeList] = useState<string[]>(() => []);
  const [_sawWorkList] = useState<string[]>(() => []);
  const _eventParams = useRef<Readonly<Record<string, unknown>>>({});
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const _updateTagsList = async () => {
      if (await CommonStorageUtils.containsKey(REFRESH_POSITION_TIME)) {
        const stored = await CommonStorageUtils.getStringList(REFRESH_POSITION_TIME);
        _refreshTimeList.splice(0, _refreshTimeList.length, ...stored);
        if (mounted.current) redraw();
      } else {
        _refreshTimeList.splice(0, _refreshTimeList.length, String(Date.now()));
        await CommonStorageUtils.setStringList(REFRESH_POSITION_TIME, _refreshTimeList);
      }
      if (await CommonStorageUtils.containsKey(SAW_WORK)) {
        const stored = boundedSawWork(await CommonStorageUtils.getStringList(SAW_WORK));
        _sawWorkList.splice(0, _sawWorkList.length, ...stored);
        if (mounted.current) redraw();
      }
    };
    void _updateTagsList();
    const _actionLoginStateEvent = commonEventBus.on(LoginStateEvent).listen((event) => {
      if (event.loggedIn) pagingController.refresh();
    });
    const _actionParentParamsChangedEvent = commonEventBus.on(ParentParamsChangedEvent).listen((event) => {
      if (event.tag !== 'home') return;
      _eventParams.current = event.params;
      redraw();
      pagingController.refresh();
    });
    return () => {
      mounted.current = false;
      _actionLoginStateEvent();
      _actionParentParamsChangedEvent();
    };
  }, [pagingController, _refreshTimeList, _sawWorkList]);

  const fetchData = async (pageKey: number): Promise<PositionModel[]> => {
    const res = await DioUtils._instance.request('/intermediary/interWork/commWorkList', {
      params: positionListParams(pageKey, appStores().tenantInfo.tenantId, params, _eventParams.current),
      isFormData: true,
    });
    if (res === null) throw new Error('职位列表请求失败');
    if (pageKey === 1) {
      rollRefreshTimes(_refreshTimeList, Date.now());
      await CommonStorageUtils.setStringList(REFRESH_POSITION_TIME, _refreshTimeList);
    }
    if (mounted.current) redraw();
    if (res.code !== 200 || !mounted.current) return [];
    const content = (res.data as { content?: unknown } | null)?.content;
    if (!Array.isArray(content)) throw new TypeError('"content": expected a list');
    return content.map((item) => PositionModel.fromJson(item));
  };

  return (
    <CommonScrollList<PositionModel>
      pagingController={pagingController}
      scrollController={scrollController}
      fetchData={fetchData}
      buildListItem={(item) => (
        <PositionListItem info={item} refreshTimeList={_refreshTimeList} sawWorkList={_sawWorkList} />
      )}
      scrollViewType={ScrollViewType.SliverList}
      scrollSkeleton={scrollSkeleton()}
      sliverChildBeforeHeader={banner}
      sliverPersistentHeader={{ height: HEADER_HEIGHT, child: header }}
    />
  );
}
