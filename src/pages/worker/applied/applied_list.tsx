import { useEffect, useRef } from 'react';
import {
  CommonScrollList,
  useCommonScrollListState,
} from '../../../common/components/scrollList/common_scroll_list';
import { commonEventBus } from '../../../common/utils/common_event_bus';
import { ParentParamsChangedEvent } from '../../../common/utils/common_events';
import { isJsonMap } from '../../../model/json_read';
import { AppliedModel } from '../../../model/worker/applied/applied_model';
import { DioUtils } from '../../../utils/dio_utils';
import { AppliedListItem } from './applied_list_item';

export interface AppliedListProps {
  /** The status code of the applications listed. */
  status: number;
  /** The tab's query map, shared by its lists; read at every fetch. */
  params: Readonly<Record<string, unknown>>;
}

/** The worker's applications of one status, paged. */
export function AppliedList({ status, params }: AppliedListProps) {
  const { pagingController, scrollController } = useCommonScrollListState<AppliedModel>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const _actionParentParamsChangedEvent = commonEventBus.on(ParentParamsChangedEvent).listen((event) => {
      if (event.tag === 'appliedLayout') pagingController.refresh();
    });
    return () => {
      mounted.current = false;
      _actionParentParamsChangedEvent();
    };
  }, [pagingController]);

  const fetchData = async (pageKey: number): Promise<AppliedModel[]> => {
    const res = await DioUtils._instance.request('/intermediary/enrollRecords/myEnroll', {
      params: { pageNum: pageKey, pageSize: 10, status, ...params },
      isFormData: true,
    });
    if (res === null) throw new Error('报名列表请求失败');
    if (res.code !== 200 || !mounted.current) return [];
    const records = isJsonMap(res.data) ? res.data.records : null;
    if (!Array.isArray(records)) throw new TypeError('"records": expected a list');
    return records.map((record) => AppliedModel.fromJson(record));
  };

  return (
    <CommonScrollList<AppliedModel>
      pagingController={pagingController}
      scrollController={scrollController}
      fetchData={fetchData}
      buildListItem={(item) => (
        <AppliedListItem item={item} status={status} onRefresh={() => pagingController.refresh()} />
      )}
    />
  );
}
