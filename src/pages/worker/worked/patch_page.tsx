import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonForm } from '@kit/form';
import { FormItem } from '@kit/form';
import { PickerEntity } from '@kit/model';
import { CommonToastUtils } from '@kit/toast';
import { getTimeList } from '@shell/model/worker/worked/worked_api';
import { debugPrint } from '@shell/utils/debug_log';
import type { CallResult } from '@shell/utils/api_call';
import { usePageShown } from '@shell/utils/use_call';
import { WorkedPage } from './worked_page';
import {
  endRange,
  patchPresets,
  PatchType,
  sidesToSend,
  startRange,
  type PatchArgs,
  type PatchKind,
  type PatchMoments,
  type TimeSpan,
} from './patch_rules';
import styles from './patch_page.module.css';

/** The options of an answer: every text of its list, shown and chosen as itself. */
function readOptions(times: readonly string[]): PickerEntity<string>[] {
  return times.map((t) => new PickerEntity(t, t));
}

/** A submission the server refused, with its reason. */
export interface Refusal {
  readonly msg: string | null;
}

export interface PatchPageState {
  moments: PatchMoments;
  startTimeList: PickerEntity<string>[];
  endTimeList: PickerEntity<string>[];
  /** Sides the server has accepted during this visit. */
  accepted: ReadonlySet<PatchType>;
  onSelect: (type: PatchType, value: string) => void;
  /** Whether the page is still shown. */
  alive: () => boolean;
  /**
   * Sends the sides still to send, in order, stopping at the first refusal. `send` posts one side.
   * Settles with null when every side has been accepted, else with the refusing answer.
   */
  sendSides: (
    send: (type: PatchType, m: PatchMoments) => Promise<CallResult<void>>,
  ) => Promise<{ refused: Refusal | null } | null>;
}

/** The server's reason for a refused submission; a failed transport was handled by the client. */
export function showRefusal(refused: Refusal | null): void {
  if (refused) CommonToastUtils.showToast(refused.msg ?? '提交失败');
}

/** What both make-up pages keep: the moments, the two option lists and the accepted sides. */
export function usePatchPage(args: PatchArgs, kind: PatchKind): PatchPageState {
  const [moments, setMoments] = useState(() => patchPresets(args, kind));
  const latest = useRef(moments);
  const [startTimeList, setStartTimeList] = useState<PickerEntity<string>[]>([]);
  const [endTimeList, setEndTimeList] = useState<PickerEntity<string>[]>([]);
  const [accepted, setAccepted] = useState<ReadonlySet<PatchType>>(() => new Set());
  const acceptedRef = useRef(accepted);
  const shown = usePageShown();

  const _getTimeList = useCallback(
    async (span: TimeSpan, set: (list: PickerEntity<string>[]) => void) => {
      const result = await getTimeList(span.start, span.end);
      if (!shown() || result.kind !== 'ok') return;
      set(readOptions(result.data));
      debugPrint(`补打卡 可选时间已更新: ${span.start} ~ ${span.end}`);
    },
    [shown],
  );

  const _getStartRangeData = useCallback(
    () => _getTimeList(startRange(latest.current), setStartTimeList),
    [_getTimeList],
  );
  const _getEndRangeData = useCallback(
    () => _getTimeList(endRange(latest.current, args), setEndTimeList),
    [_getTimeList, args],
  );

  useEffect(() => {
    if (args.showStart) void _getStartRangeData();
    if (args.showEnd) void _getEndRangeData();
  }, [args, _getStartRangeData, _getEndRangeData]);

  const onSelect = (type: PatchType, value: string) => {
    const next =
      type === PatchType.start
        ? { ...latest.current, realStartTime: value }
        : { ...latest.current, realEndTime: value };
    latest.current = next;
    setMoments(next);
    // Each side's options are bounded by the other side's choice.
    if (type === PatchType.start && args.showEnd) void _getEndRangeData();
    if (type === PatchType.end && args.showStart) void _getStartRangeData();
  };

  const sendSides: PatchPageState['sendSides'] = async (send) => {
    for (const type of sidesToSend(args, acceptedRef.current)) {
      const result = await send(type, latest.current);
      if (result.kind !== 'ok') return { refused: result.kind === 'refused' ? { msg: result.msg } : null };
      const next = new Set(acceptedRef.current).add(type);
      acceptedRef.current = next;
      if (shown()) setAccepted(next);
    }
    return null;
  };

  return {
    moments,
    startTimeList,
    endTimeList,
    accepted,
    onSelect,
    alive: shown,
    sendSides,
  };
}

/** A side's block: the planned moment, then the row that picks the actual one. */
export function _buildSelectContainer(type: PatchType, state: PatchPageState): ReactNode {
  const start = type === PatchType.start;
  const plan = start ? state.moments.planStartTime : state.moments.planEndTime;
  const value = start ? state.moments.realStartTime : state.moments.realEndTime;
  const title = start ? '实际到岗上班时间' : '实际离岗下班时间';
  const filed = state.accepted.has(type);
  const row = filed
    ? // Already filed: shown, no longer chosen again.
      FormItem.layout({ title, desc: value })
    : FormItem.select({
        title,
        value,
        data: start ? state.startTimeList : state.endTimeList,
        onSelect: (entity) => state.onSelect(type, String(entity.value)),
      });
  return (
    <div className={styles['patch-block']} data-patch-type={type}>
      <div className={styles['patch-block__plan']}>
        <span className={styles['patch-block__plan-label']}>{start ? '应上班时间' : '应下班时间'}</span>
        {'    '}
        <span className={styles['patch-block__plan-time']}>{plan}</span>
        {filed && <span className={styles['patch-block__filed']}>已提交</span>}
      </div>
      <CommonForm items={[row]} />
    </div>
  );
}

/** The make-up page frame: title, the scrolling content and the bottom area. */
export function PatchFrame({ children, bottom }: { children: ReactNode; bottom: ReactNode }) {
  return (
    <WorkedPage title="补打卡申请">
      <div className={styles['patch-page']}>
        <div className={styles['patch-page__list']}>{children}</div>
        {bottom}
      </div>
    </WorkedPage>
  );
}
