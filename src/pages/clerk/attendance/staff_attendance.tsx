/*
 * Shows a worker's calendar and, below it, the clock card of the chosen day with the actions that
 * day allows. Loading runs in a chain: `calendarAsk` fetches the month, its answer picks the day
 * and sets `dayAsk`, and `dayAsk` fetches the record for the card. Both asks are compared by
 * identity, so a fresh object is what triggers a load. `chosen` is what the calendar marks and can
 * be set while no day is asked, for example after a page turn whose month failed. A cancellation
 * starts the chain from the top, while a finished confirmation reloads the day alone.
 */
import { useState, type ReactElement } from 'react';
import { CommonButton } from '@kit/button';
import { CommonCalendar } from '@kit/calendar';
import { CommonLoading } from '@kit/loading';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { DateTimeFormat } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import {
  cancelConfirm,
  getAttend,
  getAttnCalendar,
  sendClockMessage,
  type AttendanceCalendarDay,
  type AttendanceKey,
} from '@shell/model/clerk/attendance/attendance_api';
import type { StaffAttendanceModel } from '@shell/model/clerk/attendance/staff_attendance_model';
import { appStores } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useNavigator } from '@shell/routers/navigation';
import { debugPrint } from '@shell/utils/debug_log';
import { useCall, useLive, usePageShown, useSubmit, toastRefusal } from '@shell/utils/use_call';
import { useScreen } from '@platform/screen/screen';
import { WorkClock } from '@pages/common/widget/work_clock';
import {
  CONFIRM_PERMISSION,
  chosenDayOf,
  clockShiftsOf,
  dayActions,
  openingDay,
  reminderOf,
} from './attendance_rules';
import styles from './staff_attendance.module.css';

interface Month {
  days: readonly AttendanceCalendarDay[];
  /** A new calendar is built after every load: it reads its first day once. */
  key: number;
}

/** One worker's attendance day by day: the calendar of work days and the chosen day's card. */
export function StaffAttendance({ arguments: args }: RoutePageProps<'/staffAttendance'>) {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const shown = usePageShown();
  // Without arguments the page still draws: each field reads as undefined and the title falls back
  // to its fixed part.
  const map = args ?? ({} as Partial<NonNullable<typeof args>>);
  // Built once, so both loads keep the same key for as long as the page lives.
  const [key] = useState<AttendanceKey>(() => ({
    id: map.id,
    attendanceId: map.attendanceId,
    attendId: map.attendId,
  }));
  // Fixed when the page opens and handed to the confirmation page. The rules for the buttons take
  // a new `Date` at each drawing instead.
  const [today] = useState(() => DateTimeFormat.toYMD(new Date()));
  const [canConfirm] = useState(() => appStores().accountInfo.menuPerms.includes(CONFIRM_PERMISSION));
  // Each ask is a new object, so asking again for the same day loads again.
  const [calendarAsk, setCalendarAsk] = useState(() => ({ date: openingDay(map.defaultDate, new Date()) }));
  // Null means that no day is asked: the day request is disabled and no card is drawn.
  const [dayAsk, setDayAsk] = useState<{ date: string } | null>(null);
  const [month, setMonth] = useState<Month>({ days: [], key: 0 });
  const [chosen, setChosen] = useState('');

  const calendar = useCall(() => getAttnCalendar(key, calendarAsk.date), [calendarAsk], {
    onResult: (result) => {
      // On a failure the old month stays, and so do the chosen day and the empty ask that the page
      // turn has set.
      if (result.kind !== 'ok') return;
      const days = result.data;
      // The chosen day is derived from the new list and the asked date, so it may differ from the
      // date that was asked.
      const next = chosenDayOf(days, calendarAsk.date);
      debugPrint(`StaffAttendance ${calendarAsk.date} 的考勤日历已更新: ${days.length} 天`);
      setMonth((m) => ({ days, key: m.key + 1 }));
      setChosen(next);
      // A month without days asks for no record. Otherwise this new object starts the day load,
      // even when the date is the same as before.
      setDayAsk(days.length > 0 ? { date: next } : null);
    },
  });

  // An answer for a day that is no longer chosen is dropped by the hook.
  const day = useCall(() => getAttend(key, dayAsk?.date ?? ''), [dayAsk], { enabled: dayAsk !== null });
  // A failed load shows no card rather than the one of the day before.
  const record = dayAsk !== null && day.status === 'ok' ? day.data : null;

  // The calendar keeps its month here, so it is neither loaded nor rebuilt.
  const _toDay = (date: string) => {
    setChosen(date);
    setDayAsk({ date });
  };
  // The card of the day before goes with the turn: the new month may not answer.
  const _toPage = (date: string) => {
    setChosen(date);
    setDayAsk(null);
    setCalendarAsk({ date });
  };

  const remind = useSubmit(async (wait, item: StaffAttendanceModel, date: string) => {
    const { fre, time } = reminderOf(item);
    const result = await sendClockMessage({ userId: map.userId, enrollId: map.id, fre, time, date });
    // A refusal ends here with its message, before the success toast. Neither the calendar nor the
    // day is loaded again after a reminder.
    if (result.kind !== 'ok') return toastRefusal(result);
    await wait(CommonToastUtils.showSuccess('通知成功'));
  });

  const cancel = useSubmit(async (_wait, item: StaffAttendanceModel, date: string) => {
    // The second value follows the unit: `unitType` '2' sends 1, any other value sends 0.
    const result = await cancelConfirm(item.id, item.unitType === '2' ? 1 : 0);
    if (result.kind !== 'ok') return toastRefusal(result);
    // Not awaited, so the reload below starts while the toast is still showing.
    void CommonToastUtils.showSuccess('取消成功');
    // Checked after the request, because the page may have been left meanwhile. Going through
    // `_toPage` drops the outdated card and loads the calendar, which then asks for the day again.
    if (shown()) _toPage(date);
  });

  const _toConfirm = async (item: StaffAttendanceModel) => {
    const done = await live(
      navigator.pushNamed('/attendanceConfirm', {
        userName: map.userName,
        enrollId: item.enrollId,
        staffAttendance: item,
        currentDate: today,
      }),
    );
    // Leaving the confirmation page without a result, or with anything but true, keeps the card as
    // it is.
    if (done === true) day.reload();
  };

  const _viewPieces = (item: StaffAttendanceModel) => {
    // Null and undefined count as not filled in, just like false.
    if (item.hasFillIn !== true) {
      CommonModal.showSingleButtonDialog('未查询到填报信息', { message: '请先联系该员工进行计件填报' });
      return;
    }
    // Unlike `_toConfirm` this also passes `confirmStatus`, and it does not wait for a result, so
    // coming back loads nothing.
    void navigator.pushNamed('/attendanceConfirm', {
      userName: map.userName,
      enrollId: item.enrollId,
      staffAttendance: item,
      currentDate: today,
      confirmStatus: item.confirmStatus,
    });
  };

  const _buildActions = (item: StaffAttendanceModel, date: string) => {
    // The rules see the date of the asked day, not the marked one. Without actions the card gets
    // no bottom at all.
    const actions = dayActions(item, date, new Date(), canConfirm);
    if (!actions) return undefined;
    const buttons: ReactElement[] = [];
    const add = (text: string, onPressed: (() => void) | null, disabled = false, loading = false) =>
      buttons.push(CommonButton.outline(text, { onPressed, disabled, loading, key: text }));
    // `busy` shows on the button while the reminder is under way.
    if (actions.remind) add('通知补卡', () => void remind.run(item, date), false, remind.busy);
    if (actions.confirm) add(actions.confirm.text, () => void _toConfirm(item), !actions.confirm.enabled);
    if (actions.viewPieces) add('查看计件', () => _viewPieces(item));
    // A mere label: it has no handler and is disabled.
    if (actions.confirmed) add('已确认', null, true);
    if (actions.cancel)
      add('取消确认', () =>
        CommonModal.showConfirmDialog(() => void cancel.run(item, date), '是否确认取消该员工的考勤'),
      );
    return (
      <div className={styles['staff-attendance__actions']} data-testid="attendance-actions">
        {buttons}
      </div>
    );
  };

  const _buildDay = () => {
    // The order matters: no ask gives an empty place, a running load the spinner, a failed load an
    // empty place again, and a record its card.
    if (dayAsk === null) return null;
    if (day.status === 'loading') {
      return (
        <div className={styles['staff-attendance__loading']}>
          <CommonLoading />
        </div>
      );
    }
    if (!record) return null;
    return (
      <WorkClock
        title={record.hotelName}
        subtitle={record.position}
        shiftCount={record.workNum}
        shifts={clockShiftsOf(record)}
        bottom={_buildActions(record, dayAsk.date)}
      />
    );
  };

  // Rebuilt at each drawing from the loaded month; days outside this set cannot be tapped.
  const workDays = new Set(month.days.map((d) => d.date));
  const _buildBody = () => {
    // The spinner replaces the calendar and the card together, so the calendar is mounted anew
    // after each load, a failed one included, and starts from `chosen`. An empty `chosen` is
    // passed as null.
    if (calendar.status === 'loading') {
      return (
        <div className={styles['staff-attendance__loading']}>
          <CommonLoading />
        </div>
      );
    }
    return (
      <div className={styles['staff-attendance__scroll']}>
        <div className={styles['staff-attendance__calendar']}>
          <CommonCalendar
            key={month.key}
            initDate={chosen || null}
            isDayEnabled={(d) => workDays.has(DateTimeFormat.toYMD(d))}
            markedDates={month.days.filter((d) => d.highlighted).map((d) => d.date)}
            onDaySelect={_toDay}
            onPageChange={_toPage}
          />
        </div>
        <div data-testid="attendance-day" data-date={dayAsk?.date}>
          {_buildDay()}
        </div>
      </div>
    );
  };

  return (
    <div className={styles['staff-attendance']} data-testid="staff-attendance">
      <AppBar title={`${typeof map.userName === 'string' ? map.userName : ''}的考勤`} />
      {_buildBody()}
    </div>
  );
}
