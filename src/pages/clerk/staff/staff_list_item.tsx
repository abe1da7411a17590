/*
 * Turns one staff record into a card with its row of actions. staffButtons decides from the record
 * and the list's status which actions appear, and the component maps those flags to buttons.
 * Attendance, settlement and completion open other pages, transfer and notify open dialogs, and
 * what may change the list ends in onRefresh. Completion alone runs through useSubmit, because it
 * may have to send a request before it navigates.
 */
import type { ReactElement } from 'react';
import { CommonButton } from '@kit/button';
import { PairInfoItem } from '@kit/pairInfo';
import { finishWorks, STAFF_WORKING } from '@shell/model/clerk/staff/staff_api';
import type { StaffModel } from '@shell/model/clerk/staff/staff_model';
import { useNavigator } from '@shell/routers/navigation';
import { FilterUtils } from '@shell/utils/filter_utils';
import { usePageShown, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { useScreen } from '@platform/screen/screen';
import { showNotifyOrder } from '@pages/common/staff_dialogs/notify_order';
import { showTransferWork } from '@pages/common/staff_dialogs/transfer_work';
import { WorkerCard } from '@pages/common/widget/worker_card';
import { listCardMargin } from '@pages/common/list_card';
import styles from './staff_list_item.module.css';

export interface StaffListItemProps {
  item: StaffModel;
  businessTenantId: number | null;
  /** The status of the card's list. */
  status: number;
  /** Reloads the card's list from page 1. */
  onRefresh: () => void;
}

/** Which of a card's actions it offers, in their order on the card. */
export interface StaffButtons {
  attendance: boolean;
  settle: boolean;
  transfer: boolean;
  finish: boolean;
  /** Null: no notify button; else whether it may still be tapped. */
  notify: { enabled: boolean } | null;
}

/**
 * Works on the codes alone. In the working list, userType '4' with publishType '1' gives
 * attendance, settle and finish, but no transfer. A circle record (publishType '2') can be
 * finished only with userSource '1' and gets no notify button. A null publishType rules out
 * finish, yet still allows notify at status 4.
 */
export function staffButtons(item: StaffModel, status: number): StaffButtons {
  const working = status === STAFF_WORKING;
  const fromCircle = item.publishType === '2';
  return {
    attendance: true,
    settle: working,
    transfer: item.userType === '0' || item.userType === '1',
    finish:
      working &&
      (item.publishType === '0' || item.publishType === '1' || (fromCircle && item.userSource === '1')),
    notify: status === 4 && !fromCircle ? { enabled: item.showTzBtn } : null,
  };
}

/** One hired worker: who, where and when, and the actions that follow the hire. */
export function StaffListItem({ item, businessTenantId, status, onRefresh }: StaffListItemProps) {
  useScreen();
  const navigator = useNavigator();
  const shown = usePageShown();
  const buttons = staffButtons(item, status);
  // Handed as it is to the evaluation; the completion page gets the record's id on top.
  const worker = {
    userId: item.userId,
    headUrl: item.headUrl,
    userName: item.userName,
    position: item.position,
    date: item.date,
  };

  // One completion at a time: no second request, no second page, until the first has come back.
  const finish = useSubmit(async (live) => {
    // Here the completion page takes over: finishWorks is not called, and the list reloads on
    // return whatever the result.
    if (item.showLz) {
      await live(navigator.pushNamed('/staffComplete', { id: item.id, ...worker }));
      onRefresh();
      return;
    }
    // A refusal after the list has gone still says why.
    const result = await finishWorks(item.id);
    if (result.kind !== 'ok') return toastRefusal(result);
    // The answer may come when this page is no longer the one shown; the evaluation would then
    // open over another page.
    if (!shown()) return;
    const saved = await live(navigator.pushNamed('/staffEvaluate', worker));
    // Only a result of exactly true reloads the list; closing the evaluation without saving gives
    // undefined.
    if (saved === true) onRefresh();
  });

  const _toAttendance = () =>
    void navigator.pushNamed('/staffAttendance', {
      id: item.id,
      userId: item.userId,
      userName: item.userName,
      attendId: '',
      attendanceId: '',
      defaultDate: item.defaultDate ?? '',
    });

  const _toSettle = () =>
    void navigator.pushNamed('/settleLayout', { businessTenantId, userId: item.userId }).then(onRefresh);

  const _showTransfer = () =>
    showTransferWork(item.userName, {
      businessId: businessTenantId,
      userId: item.userId,
      workId: item.workId,
      position: item.position,
      onSuccess: onRefresh,
    });

  const _showNotify = () => showNotifyOrder(item.userId, onRefresh);

  const actions: ReactElement[] = [];
  // The label doubles as the React key, so two actions of one card must not share a text. The
  // order of the calls below is the order on the card.
  const add = (text: string, onPressed: () => void, disabled = false, loading = false) =>
    actions.push(CommonButton.outline(text, { onPressed, disabled, loading, key: text }));
  if (buttons.attendance) add('查看考勤', _toAttendance);
  if (buttons.settle) add('结算', _toSettle);
  if (buttons.transfer) add('转岗', _showTransfer);
  if (buttons.finish) add('完工', () => void finish.run(), false, finish.busy);
  if (buttons.notify)
    add(buttons.notify.enabled ? '通知接单' : '已通知', _showNotify, !buttons.notify.enabled);

  // The date swaps every hyphen, also those inside a date: 2024-05-01-2024-05-31 reads
  // 2024～05～01～2024～05～31.
  const pairs = [
    new PairInfoItem({ key: '员工类型', value: FilterUtils.staffTypeFilter(item.userType) }),
    new PairInfoItem({ key: '工作日期', value: item.date.replaceAll('-', '～') }),
    new PairInfoItem({ key: '工作时间', value: item.time }),
    new PairInfoItem({ key: '手机号码', value: item.phone ?? '' }),
    new PairInfoItem({ key: '员工来源', value: item.agentName }),
  ];

  return (
    <WorkerCard
      look="staff"
      name={item.userName}
      post={`${item.deptName ?? '- -'}/${item.position}`}
      postTestId="staff-post"
      avatar={item.headUrl}
      pairs={pairs}
      margin={listCardMargin()}
      testId="staff-item"
      data={{ 'data-staff': item.id }}
    >
      <div className={styles['staff-item__buttons']} data-testid="staff-buttons">
        {actions}
      </div>
    </WorkerCard>
  );
}
