import { useEffect, useState } from 'react';
import { CommonCalendar } from '@kit/calendar';
import { CommonLoading } from '@kit/loading';
import { isJsonMap } from '@shell/model/json_read';
import { WorkCalendarEventModel } from '@shell/model/worker/worked/work_calendar_event_model';
import { getClockCalendar } from '@shell/model/worker/worked/worked_api';
import { getAppLifecycle } from '@platform/lifecycle';
import { debugPrint } from '@shell/utils/debug_log';
import { useCall } from '@shell/utils/use_call';
import { Notice } from '@pages/common/widget/notice';
import { DfListItem, EventListItem } from './event_list_item';
import { dayOf, isFutureDay } from './worked_rules';
import styles from './worked.module.css';

interface DayAnswer {
  dateLists: string[];
  events: WorkCalendarEventModel[];
}

/** The marks and works of an answer; it fails unless it reads as a whole. */
function readDay(data: unknown): DayAnswer {
  if (!isJsonMap(data)) throw new TypeError('no calendar map');
  const marks = Array.isArray(data.dateLists) ? data.dateLists : [];
  const works = Array.isArray(data.dataLists) ? data.dataLists : [];
  return {
    dateLists: marks.filter((day): day is string => typeof day === 'string'),
    events: works.map((work) => WorkCalendarEventModel.fromJson(work)),
  };
}

/** The worker's third tab "打卡": the calendar of marked days and the works of the chosen day. */
export function Worked() {
  const [date, setDate] = useState(() => dayOf(new Date()));
  // Coming back to the foreground draws the cards again against the phone's new day and time.
  const [, setResumes] = useState(0);

  /** The chosen day; only the answer of the newest load is taken. */
  const day = useCall(() => getClockCalendar(date, readDay), [date], {
    onResult: (result) => {
      if (result.kind === 'ok') debugPrint(`Worked ${date} 的工作已更新`);
      if (result.kind === 'unreadable') debugPrint(`Worked 日历数据无法读取: ${String(result.error)}`);
    },
  });
  const loading = day.status === 'loading';
  const failed = !loading && day.status !== 'ok';
  const dateLists = day.data?.dateLists ?? [];
  // The cards of the day before must not pass for this day's.
  const events = day.status === 'ok' ? (day.data?.events ?? []) : [];

  useEffect(
    () =>
      getAppLifecycle().subscribe((state) => {
        if (state === 'resumed') setResumes((n) => n + 1);
      }),
    [],
  );

  const _onDayChanged = (next: string) => {
    if (next === date) day.reload();
    else setDate(next);
  };

  const refresh = day.reload;

  const _buildEventListView = () => {
    if (loading) {
      return (
        <div className={styles.worked__loading}>
          <CommonLoading />
        </div>
      );
    }
    if (failed) {
      return (
        <button type="button" className={styles.worked__failed} onClick={refresh}>
          这一天的工作加载失败，点击重试
        </button>
      );
    }
    if (events.length === 0) {
      return <div className={styles.worked__empty}>这一天没有工作，快去看看有什么工作可以做吧 ^-^</div>;
    }
    const today = dayOf(new Date());
    const future = isFutureDay(date, today);
    return events.map((item) =>
      future ? (
        <DfListItem key={item.enrollId} item={item} onRefresh={refresh} />
      ) : (
        <EventListItem key={item.enrollId} item={item} date={date} today={today} onRefresh={refresh} />
      ),
    );
  };

  return (
    <div className={styles.worked} data-testid="worked">
      <Notice pageKey="Worked" />
      <div className={styles.worked__calendar}>
        <CommonCalendar markedDates={dateLists} onDaySelect={_onDayChanged} onPageChange={_onDayChanged} />
      </div>
      <div className={styles.worked__list}>{_buildEventListView()}</div>
    </div>
  );
}
