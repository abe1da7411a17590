/*
 * Shows one worker's attendance day and lets a clerk confirm it in hours, days or piece counts,
 * depending on the day's unitType. The day arrives with the route arguments, while the worker card
 * is fetched on opening; a piece day waits for that card before its inputs are built. The amounts
 * live in three state values, from which total and stepper limits are derived on each render, and
 * piece counts live in one text controller per row. Confirming checks the inputs, sends them to
 * one of two endpoints and closes the page with true on success.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import {
  CommonForm,
  CommonFormSafeArea,
  FormItem,
  TextEditingController,
  useTextEditingController,
} from '@kit/form';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { PairInfoItem } from '@kit/pairInfo';
import { CommonNumberStepInput } from '@kit/stepper';
import { EdgeInsets } from '@kit/theme';
import { CommonToastUtils } from '@kit/toast';
import { AppBar } from '@shell/components/app_bar';
import { getEmployee, updateAttend, updateAttenPiece } from '@shell/model/clerk/attendance/attendance_api';
import { StaffAttendanceModel } from '@shell/model/clerk/attendance/staff_attendance_model';
import type { StaffModel } from '@shell/model/clerk/staff/staff_model';
import type { RoutePageProps } from '@shell/routers/route_map';
import { debugPrint } from '@shell/utils/debug_log';
import { FilterUtils } from '@shell/utils/filter_utils';
import { holdUntilGone, useLive, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { PageLoadFailed } from '@shell/utils/page_load';
import { rpx, useScreen } from '@platform/screen/screen';
import { WorkClock } from '@pages/common/widget/work_clock';
import { WorkerCard } from '@pages/common/widget/worker_card';
import { clockShiftsOf } from './attendance_rules';
import {
  amountText,
  checkParams,
  confirmPieceNumOf,
  hourLimits,
  initialExtra,
  payableTotal,
  pieceRowsOf,
  resetWorkHours,
  stepped,
  type Amount,
  type PieceRow,
} from './confirm_rules';
import styles from './attendance_confirm.module.css';
import { useCloseWith } from '@shell/utils/use_close_with';

/**
 * Pairs a unit with the controller of its input, so the typed text stays with its row.
 */
interface PieceInput extends PieceRow {
  controller: TextEditingController;
}

/**
 * Accepts a ready model or raw data that can still be parsed. When parsing throws, the error is
 * logged and the result is null: the page then shows no clock and no form, and the confirm button
 * is disabled.
 */
function readDay(value: unknown): StaffAttendanceModel | null {
  if (value instanceof StaffAttendanceModel) return value;
  try {
    return StaffAttendanceModel.fromJson(value);
  } catch (error) {
    debugPrint(`AttendanceConfirm 考勤记录无法读取: ${String(error)}`);
    return null;
  }
}

const card = (child: ReactNode, testId?: string) => (
  <CommonCard
    margin={EdgeInsets.only({ left: rpx(20), top: rpx(20), right: rpx(20) })}
    padding={EdgeInsets.symmetric({ horizontal: rpx(24), vertical: rpx(24) })}
    showShadow={false}
    child={<div data-testid={testId}>{child}</div>}
  />
);

/** Confirms one worker's day in the unit it is paid by; with "confirmStatus" a read-only view. */
export function AttendanceConfirm({ arguments: args }: RoutePageProps<'/attendanceConfirm'>) {
  useScreen();
  const closeWith = useCloseWith();
  const live = useLive();
  // Without arguments an empty object stands in, so the reads below give undefined instead of
  // throwing.
  const map = args ?? ({} as Partial<NonNullable<typeof args>>);
  // The presence of the key decides, not its value: a confirmStatus of '0' also gives the
  // read-only view.
  const [readOnly] = useState(() => args != null && 'confirmStatus' in args);
  // Read once in the initializer, so a raw record is not parsed again on each render and the page
  // keeps working on the same object.
  const [staffAttendance] = useState(() => readDay(map.staffAttendance));
  const unitType = staffAttendance?.unitType ?? '';
  const [worker, setWorker] = useState<StaffModel | null>(null);
  const [confirmDisabled, setConfirmDisabled] = useState(false);
  // Its meaning follows unitType: hours for '0', days for '1'. A piece day sends its counts
  // instead of this amount.
  const [workHours, setWorkHours] = useState<Amount>(() =>
    staffAttendance ? resetWorkHours(staffAttendance) : initialExtra,
  );
  // The overtime added to the hours; dinnerTime below is the unpaid rest taken off them. Only the
  // hourly form can change either, so a daily confirmation sends both at their initial value.
  const [salarHours, setSalarHours] = useState<Amount>(initialExtra);
  const [dinnerTime, setDinnerTime] = useState<Amount>(initialExtra);
  const _remarkController = useTextEditingController();
  const [pieces, setPieces] = useState<PieceInput[]>([]);
  // Derived instead of stored, so it cannot fall behind the three amounts.
  const total = payableTotal(workHours, salarHours, dinnerTime);

  const _close = (result?: unknown) => {
    closeWith(result);
  };

  const _getPieceUnitData = (day: StaffAttendanceModel) => {
    // Anything but true, including a missing value, counts as not filled in. The confirm button is
    // then disabled, and acknowledging the dialog closes the page without a result.
    if (day.hasFillIn !== true) {
      setConfirmDisabled(true);
      CommonModal.showSingleButtonDialog('未查询到填报信息', {
        message: '请先联系该员工进行计件填报',
        onConfirm: () => _close(),
      });
    }
    // The controllers are created here, once per load, and kept in state. Creating them during
    // render would throw away what the clerk has typed.
    setPieces(
      pieceRowsOf(day.list).map((row) => ({ ...row, controller: new TextEditingController(row.filed) })),
    );
  };

  // A piece day shows its units only after the worker card; a failed card offers the load again.
  const [employeeFailed, setEmployeeFailed] = useState(false);
  // A counter used only as the effect's trigger: raising it runs the worker request again.
  const [employeeAttempt, setEmployeeAttempt] = useState(0);

  useEffect(() => {
    const _getEmployee = async () => {
      const result = await live(getEmployee(map.enrollId));
      // Only the piece form reacts to this flag. Hourly and daily forms do not depend on the
      // worker card and stay usable without it.
      if (result.kind !== 'ok') return setEmployeeFailed(true);
      setWorker(result.data);
      // Comes after the successful answer, which is what holds the units back until the card can
      // be shown.
      if (staffAttendance?.unitType === '2') _getPieceUnitData(staffAttendance);
    };
    void _getEmployee();
    // When the page opens, and again on a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [employeeAttempt]);

  const confirm = useSubmit(async () => {
    // Without a readable day there is no id to confirm.
    if (!staffAttendance) return;
    const remark = _remarkController.text;
    // Taken once, in the order of the rows, because the check and the request text both match
    // texts to rows by position.
    const texts = pieces.map((p) => p.controller.text);
    const message = checkParams({ unitType, workHours, salarHours, dinnerTime, remark, rows: pieces, texts });
    if (message) return CommonToastUtils.showToast(message);
    CommonToastUtils.showLoading('正在确认');
    // Piece days go to their own endpoint with all counts in one string: 12 for unit 3 and a
    // cleared count for unit 4 become 12-3,0-4. The other types send the three amounts as text, so
    // 1.1 days goes out as workHours 1.1.
    const result = await (unitType === '2'
      ? updateAttenPiece(staffAttendance.id, confirmPieceNumOf(pieces, texts), remark)
      : updateAttend({
          id: staffAttendance.id,
          workHours: amountText(workHours),
          dinnerTime: amountText(dinnerTime),
          salarHours: amountText(salarHours),
          operRemark: remark,
        }));
    // Taken down before the result is looked at, so a refusal's message does not compete with the
    // loading toast.
    CommonToastUtils.hideLoading();
    if (result.kind !== 'ok') return toastRefusal(result);
    // The true tells the opener that the day was confirmed; after a refusal the page stays open
    // with its values.
    _close(true);
    // Keeps the action pending after the close has been requested instead of letting it end while
    // the page may still be visible.
    await holdUntilGone();
  });

  const _buildTopContainer = () => {
    // The card is simply left out until the worker has loaded, also after a failure.
    if (!worker) return null;
    const pairs = [
      new PairInfoItem({ key: '员工类型', value: FilterUtils.staffTypeFilter(worker.userType) }),
      new PairInfoItem({ key: '工作日期', value: worker.date }),
      new PairInfoItem({ key: '工作时间', value: worker.time }),
      new PairInfoItem({ key: '员工来源', value: worker.agentName }),
    ];
    return (
      <WorkerCard
        look="attendance"
        name={worker.userName}
        post={`${worker.deptName ?? '- -'}/${worker.position}`}
        avatar={worker.headUrl}
        pairs={pairs}
        margin={EdgeInsets.only({ left: rpx(20), top: rpx(20), right: rpx(20) })}
        testId="attendance-worker"
      />
    );
  };

  const _hourRow = (label: string, value: string) => (
    <div className={styles['attendance-confirm__hour-row']}>
      <span>{label}</span>
      <span>
        {value}
        <span className={styles['attendance-confirm__unit']}> 小时</span>
      </span>
    </div>
  );

  // Shows the day's recorded figures, which the steppers below do not change. A figure that is
  // missing leaves its place empty.
  const _buildBottom = (day: StaffAttendanceModel) => (
    <div className={styles['attendance-confirm__hours']} data-testid="attendance-hours">
      {_hourRow('考勤有效工时', `+ ${day.numberText('yxTime') ?? ''}`)}
      {_hourRow('餐食/休息时间', `- ${day.numberText('xxTime') ?? ''}`)}
      {_hourRow('合计可计薪工时', day.numberText('hjTime') ?? '')}
    </div>
  );

  // Passes the number and its kind separately, since an Amount remembers how it is written: 0
  // before a step and 0.0 once it was reached by steps. The lower bound is 0 unless given, and
  // without a maximum there is no upper bound. The new value goes through stepped to become an
  // Amount again.
  const _stepper = (
    value: Amount,
    step: number,
    unit: string,
    onChanged: (a: Amount) => void,
    limits: { min?: number; max?: number } = {},
  ) => (
    <span className={styles['attendance-confirm__stepper']}>
      <CommonNumberStepInput
        value={value.value}
        valueKind={value.kind}
        min={limits.min ?? 0}
        max={limits.max ?? null}
        step={step}
        onChanged={(v) => onChanged(stepped(v))}
      />
      <span className={styles['attendance-confirm__unit']}>{unit}</span>
    </span>
  );

  const _plain = (text: string) => <span className={styles['attendance-confirm__plain']}>{text}</span>;
  const _remark = () => FormItem.input({ title: '修改备注', controller: _remarkController });

  // Recomputed from all three amounts, because each step moves the bounds of the others. With 0
  // hours, 0.5 overtime and 0.5 rest the total is 0, so overtime may not go down and rest may not
  // go up.
  const limits = hourLimits(workHours, salarHours, dinnerTime);
  const _buildHourlyForm = () => [
    FormItem.layout({
      title: '加班时间',
      customWidget: _stepper(salarHours, 0.5, ' 小时', setSalarHours, {
        min: limits.overtimeMin,
        max: limits.overtimeMax,
      }),
    }),
    FormItem.layout({
      title: '休息或不计薪时间',
      customWidget: _stepper(dinnerTime, 0.5, ' 小时', setDinnerTime, { max: limits.restMax }),
    }),
    _remark(),
    FormItem.layout({ title: '计薪总工时', customWidget: _plain(`${amountText(total)} 小时`) }),
  ];

  // Steps a number of days by tenths. The last line repeats that number directly, since overtime
  // and rest play no part here.
  const _buildDailyForm = () => [
    FormItem.layout({
      title: '按以上工时计算出勤天数为',
      customWidget: _stepper(workHours, 0.1, ' 天', setWorkHours),
    }),
    _remark(),
    FormItem.layout({ title: '计薪总工时', customWidget: _plain(`${amountText(workHours)}天`) }),
  ];

  const _buildPieceForm = () => {
    // Having no rows means the worker card is still on its way or has failed; the flag tells which
    // of the two to show.
    if (pieces.length === 0) {
      if (employeeFailed)
        return (
          <PageLoadFailed
            onRetry={() => {
              // Cleared first, so the loading sign replaces the retry offer while the new request
              // runs.
              setEmployeeFailed(false);
              setEmployeeAttempt((n) => n + 1);
            }}
          />
        );
      return (
        <div className={styles['attendance-confirm__loading']}>
          <CommonLoading />
        </div>
      );
    }
    return (
      <div className={styles['attendance-confirm__form']} data-testid="attendance-form">
        <CommonForm
          items={[
            ...pieces.map((p) =>
              FormItem.input({
                title: p.name,
                unit: p.unit,
                controller: p.controller,
                keyboardType: 'decimal',
                precision: 0.01,
                readOnly,
              }),
            ),
            ...(readOnly ? [] : [_remark()]),
          ]}
        />
      </div>
    );
  };

  // Types '0' and '1' have their forms ready at once. Every other value, including an empty one,
  // takes the piece path.
  const _buildForm = () => {
    if (unitType === '0' || unitType === '1') {
      return (
        <div className={styles['attendance-confirm__form']} data-testid="attendance-form">
          <CommonForm items={unitType === '0' ? _buildHourlyForm() : _buildDailyForm()} />
        </div>
      );
    }
    return _buildPieceForm();
  };

  // Only '1' counts as confirmed; any other value is shown as 否.
  const _buildReadOnly = () =>
    card(
      <div className={styles['attendance-confirm__hour-row']}>
        <span>是否完成计件确认</span>
        <span>{map.confirmStatus === '1' ? '是' : '否'}</span>
      </div>,
      'attendance-piece-status',
    );

  // The read-only view adds the confirmation state and drops the bottom bar, so it has no way to
  // submit. Otherwise the button is disabled when the day is unreadable or a piece day has no
  // report, and shows its loading state while a confirmation is running.
  return (
    <div className={styles['attendance-confirm']} data-testid="attendance-confirm">
      <AppBar title={`${typeof map.userName === 'string' ? map.userName : ''}的考勤`} />
      <div className={styles['attendance-confirm__scroll']}>
        {_buildTopContainer()}
        {staffAttendance && (
          <WorkClock
            title={staffAttendance.hotelName}
            subtitle={staffAttendance.position}
            shiftCount={staffAttendance.workNum}
            shifts={clockShiftsOf(staffAttendance)}
            currentDate={typeof map.currentDate === 'string' ? map.currentDate : ''}
            showDate
            bottom={_buildBottom(staffAttendance)}
          />
        )}
        {staffAttendance && _buildForm()}
        {readOnly && _buildReadOnly()}
      </div>
      {!readOnly && (
        <CommonFormSafeArea
          minimum={EdgeInsets.symmetric({ horizontal: rpx(40), vertical: 16 })}
          child={CommonButton.primary('确认考勤', () => void confirm.run(), {
            disabled: confirmDisabled || !staffAttendance,
            loading: confirm.busy,
          })}
        />
      )}
    </div>
  );
}
