import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonCalendar } from '../../../common/calendar/common_calendar';
import { CommonLoading } from '../../../common/components/loading/common_loading';
import { colorToCss } from '../../../common/theme/color';
import { CommonThemeConfigurator } from '../../../common/theme/common_theme_configurator';
import { isJsonMap } from '../../../model/json_read';
import { WorkCalendarEventModel } from '../../../model/worker/worked/work_calendar_event_model';
import { getAppLifecycle } from '../../../platform/lifecycle';
import { debugPrint } from '../../../utils/debug_log';
import { DioUtils } from '../../../utils/dio_utils';
import { Notice } from '../../common/widget/notice';
import { DfListItem, EventListItem } from './event_list_item';
import { dayOf, isFutureDay } from './worked_rules';
import './worked.css';

interface DayAnswer {
  dateLists: string[];
  events: WorkCalendarEventModel[];
}

/** The marks and works of an answer; null when it cannot be read as a whole. */
function readDay(data: unknown): DayAnswer | null {
  try {
    if (!isJsonMap(data)) throw new TypeError('no calendar map');
    const marks = Array.isArray(data.dateLists) ? data.dateLists : [];
    const works = Array.isArray(data.dataLists) ? data.dataLists : [];
    return {
      dateLists: marks.filter((day): day is string => typeof day === 'string'),
      events: works.map((work) => WorkCalendarEventModel.fromJson(work)),
    };
  } catch (error) {
    debugPrint(`Worked 日历数据无法读取: ${String(error)}`);
    return null;
  }
}

/** The worker's third tab "打卡": the calendar of marked days and the works of the chosen day. */
export function Worked() {
  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const [date, setDate] = useState(() => dayOf(new Date()));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [dateLists, setDateLists] = useState<string[]>([]);
  const [events, setEvents] = useState<WorkCalendarEventModel[]>([]);
  // Coming back to the foreground draws the cards again against the phone's new day and time.
  const [, setResumes] = useState(0);
  const chosen = useRef(date);
  const latest = useRef(0);
  const alive = useRef(true);

  /** Loads the chosen day; only the answer of the newest load is taken. */
  const _clockCalendar = useCallback(async () => {
    const day = chosen.current;
    const ticket = ++latest.current;
    const res = await DioUtils._instance.request('/intermediary/enrollRecords/clockCalendar', {
      params: { date: day },
      isFormData: true,
    });
    if (!alive.current || ticket !== latest.current) return;
    setLoading(false);
    const answer = res?.code === 200 ? readDay(res.data) : null;
    if (!answer) {
      // The cards of the day before must not pass for this day's.
      setEvents([]);
      setFailed(true);
      return;
    }
    setFailed(false);
    setDateLists(answer.dateLists);
    setEvents(answer.events);
    debugPrint(`Worked ${day} 的工作已更新`);
  }, []);

  useEffect(() => {
    alive.current = true;
    void _clockCalendar();
    const stop = getAppLifecycle().subscribe((state) => {
      if (state === 'resumed') setResumes((n) => n + 1);
    });
    return () => {
      alive.current = false;
      stop();
    };
  }, [_clockCalendar]);

  const _onDayChanged = (day: string) => {
    chosen.current = day;
    setDate(day);
    setLoading(true);
    void _clockCalendar();
  };

  const refresh = () => {
    setLoading(true);
    void _clockCalendar();
  };

  const _buildEventListView = () => {
    if (loading) {
      return (
        <div className="worked__loading">
          <CommonLoading />
        </div>
      );
    }
    if (failed) {
      return (
        <button
          type="button"
          className="worked__failed"
          style={{ color: colorToCss(palette.textSecondary) }}
          onClick={refresh}
        >
          这一天的工作加载失败，点击重试
        </button>
      );
    }
    if (events.length === 0) {
      return (
        <div className="worked__empty" style={{ color: colorToCss(palette.textSecondary) }}>
          这一天没有工作，快去看看有什么工作可以做吧 ^-^
        </div>
      );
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
    <div className="worked" data-testid="worked" style={{ background: colorToCss(palette.fillBody) }}>
      <Notice pageKey="Worked" />
      <div className="worked__calendar">
        <CommonCalendar markedDates={dateLists} onDaySelect={_onDayChanged} onPageChange={_onDayChanged} />
      </div>
      <div className="worked__list">{_buildEventListView()}</div>
    </div>
  );
}
