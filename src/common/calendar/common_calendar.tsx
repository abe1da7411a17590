/*
 * Shows a week or a month of days and lets the user pick a day or turn the page by chevron or
 * swipe. The opening day, the range and today's text are computed once on mount; after that, a tap
 * or a page change sets the focused and selected day together and then calls its own callback. The
 * focused day decides which weeks are drawn, and the selected day decides the highlight. A swipe
 * is tracked in a ref that outlives the pointer release, so that the click after it can be told
 * from a tap.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { colorToCss, withOpacity } from '../theme/color';
import {
  calendarRange,
  canPage,
  dayText,
  isInRange,
  isSameDay,
  isSameMonth,
  monthTitle,
  pageTarget,
  parseDayText,
  startOfDay,
  visibleWeeks,
  type CalendarFormat,
} from './calendar_dates';
import styles from './common_calendar.module.css';
import { PALETTE, paletteColor } from '@common/theme/palette';

export interface CommonCalendarProps {
  /** The day to open on and select (yyyy-MM-dd); null or empty: today. */
  initDate?: string | null;
  /** Days for which it answers false are disabled. */
  isDayEnabled?: ((day: Date) => boolean) | null;
  /** Days (yyyy-MM-dd) drawn with their number in the brand colour. */
  markedDates: readonly string[];
  /**
   * Called for a tap on an enabled day, even one already selected; opening, paging and switching
   * the view do not call it.
   */
  onDaySelect: (day: string) => void;
  /**
   * Receives the day selected by a chevron or swipe; onDaySelect is not called as well.
   */
  onPageChange: (day: string) => void;
}

/**
 * Colours are numbers. Without a border colour the circle takes its fill colour, and without
 * either it is white.
 */
export interface CommonCalendarDayContainerProps {
  date: Date;
  textColor: number;
  fillColor?: number | null;
  borderColor?: number | null;
}

const WHITE = PALETTE.white;
/**
 * Starts on Sunday to line up with the weeks of the grid, which start on Sunday too.
 */
const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
// Below this a drag is a tap, not a swipe.
const SWIPE_DISTANCE = 40;

/** One day cell: a circle with the day of the month. */
export function CommonCalendarDayContainer({
  date,
  textColor,
  fillColor,
  borderColor,
}: CommonCalendarDayContainerProps) {
  // `??` falls back for null and undefined but keeps a colour value of 0.
  const fill = fillColor ?? WHITE;
  return (
    <span className={styles['common-calendar__day-box']}>
      <span
        className={styles['common-calendar__day']}
        style={{
          background: colorToCss(fill),
          borderColor: colorToCss(borderColor ?? fillColor ?? WHITE),
          color: colorToCss(textColor),
        }}
      >
        {date.getDate()}
      </span>
    </span>
  );
}

interface Start {
  range: ReturnType<typeof calendarRange>;
  todayText: string;
  day: Date;
  selectedText: string;
}

function _start(initDate: string | null | undefined): Start {
  // One clock reading for everything, so the range and today's text cannot disagree.
  const now = new Date();
  const todayText = dayText(now);
  // An empty `initDate` opens on today but stays '' as the selected text, so `_dayColors` does not
  // see it as today and draws an outline. With null or undefined the text is today's and the
  // circle is filled.
  return {
    range: calendarRange(now),
    todayText,
    day: initDate ? parseDayText(initDate, now) : startOfDay(now),
    selectedText: initDate ?? todayText,
  };
}

function TriangleIcon({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={
          up
            ? 'M7.4 14.2 11.3 10.3a1 1 0 0 1 1.4 0l3.9 3.9H7.4z'
            : 'M7.4 9.8 11.3 13.7a1 1 0 0 0 1.4 0l3.9-3.9H7.4z'
        }
        fill={color}
        stroke={color}
        strokeWidth="1"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Chevron({ next }: { next: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={
          next
            ? 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'
            : 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
        }
        fill={paletteColor('black')}
      />
    </svg>
  );
}

/** A week strip or a month of days, with a button below that switches between them. */
export function CommonCalendar({
  initDate,
  isDayEnabled,
  markedDates,
  onDaySelect,
  onPageChange,
}: CommonCalendarProps) {
  // `initDate` is read on mount only; a later change of the prop has no effect without a remount.
  const [start] = useState(() => _start(initDate));
  const { range, todayText } = start;
  // Switching it leaves the focused and selected day alone, so the other view opens around the
  // same day and no callback runs.
  const [_calendarFormat, setCalendarFormat] = useState<CalendarFormat>('week');
  const [_focusedDay, setFocusedDay] = useState(start.day);
  const [selectedDay, setSelectedDay] = useState(start.day);
  const [selectedText, setSelectedText] = useState(start.selectedText);
  // Null until the first page change, so the grid does not slide in on opening.
  const [slide, setSlide] = useState<{ key: number; direction: -1 | 1 } | null>(null);
  // A ref, because pointer moves should not cause renders.
  const drag = useRef<{ x: number; y: number; id: number; swiped: boolean } | null>(null);
  const gridRef = useRef<HTMLDivElement>(null);

  const palette = CommonThemeConfigurator.getConfig().baseConfig;
  const today = new Date();
  // Compared with the output of `dayText`, so the entries need leading zeros: '2024-03-05'
  // matches, '2024-3-5' does not.
  const marked = new Set(markedDates);

  // The range is checked first, so `isDayEnabled` is not asked about days outside it.
  const _isEnabled = (day: Date) => isInRange(day, range) && (isDayEnabled ? isDayEnabled(day) : true);

  const _doSelectDay = (day: Date) => {
    // Disabled days carry just aria-disabled, so their clicks still arrive and are refused here.
    if (!_isEnabled(day)) return;
    const text = dayText(day);
    setSelectedDay(day);
    setSelectedText(text);
    setFocusedDay(day);
    onDaySelect(text);
  };

  const _doChangePage = (direction: -1 | 1) => {
    // At the end of the range neither the state nor the callback is touched.
    if (!canPage(_calendarFormat, _focusedDay, direction, range)) return;
    // From 14 March 2024 one step forward gives 21 March in week view and 1 April in month view.
    const day = pageTarget(_calendarFormat, _focusedDay, direction, range, new Date());
    const text = dayText(day);
    setSelectedDay(day);
    setFocusedDay(day);
    setSelectedText(text);
    // A new key remounts the grid, which restarts the slide animation even for two pages in the
    // same direction.
    setSlide((s) => ({ key: (s?.key ?? 0) + 1, direction }));
    onPageChange(text);
  };

  // The order of the checks is the priority: disabled, selected, today, day of another month,
  // ordinary day. A selected day of another month thus keeps its outline, and today keeps its
  // brand fill.
  const _dayColors = (day: Date) => {
    const brand = palette.brand;
    const selectedIsToday = selectedText === todayText;
    if (!_isEnabled(day)) return { textColor: palette.textDisabled, fillColor: WHITE, borderColor: WHITE };
    if (isSameDay(day, selectedDay)) {
      if (selectedIsToday) return { textColor: WHITE, fillColor: brand, borderColor: brand };
      return {
        textColor: marked.has(dayText(day)) ? brand : palette.textBase,
        fillColor: WHITE,
        borderColor: brand,
      };
    }
    if (isSameDay(day, today)) {
      const fill = selectedIsToday ? brand : withOpacity(brand, 0.4);
      return { textColor: WHITE, fillColor: fill, borderColor: fill };
    }
    // Matters in week view; month view leaves these days blank.
    if (!isSameMonth(day, _focusedDay)) {
      return { textColor: palette.textDisabled, fillColor: WHITE, borderColor: WHITE };
    }
    return {
      textColor: marked.has(dayText(day)) ? brand : palette.textBase,
      fillColor: WHITE,
      borderColor: WHITE,
    };
  };

  // Writes to the element directly, so dragging needs no render; 0 removes the inline transform.
  const _setOffset = (dx: number) => {
    if (gridRef.current) gridRef.current.style.transform = dx ? `translateX(${dx}px)` : '';
  };

  const onPointerDown = (e: PointerEvent) => {
    // Replaces an earlier drag, including a finished swipe whose click never came.
    drag.current = { x: e.clientX, y: e.clientY, id: e.pointerId, swiped: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    // Ignores a second finger and moves without a press.
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    // The grid follows at half the distance, so 80 px of drag shift it by 40, and it stays put
    // while the movement is mainly vertical.
    if (Math.abs(dx) > Math.abs(e.clientY - d.y)) _setOffset(dx / 2);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    _setOffset(0);
    const dx = e.clientX - d.x;
    // A drag by -120 with 4 px of vertical drift pages forward; 20 px is too short. A cancelled
    // pointer does not page, however far it went.
    if (
      e.type === 'pointerup' &&
      Math.abs(dx) >= SWIPE_DISTANCE &&
      Math.abs(dx) > Math.abs(e.clientY - d.y)
    ) {
      // The drag is kept with this flag because the browser sends the click after pointerup.
      d.swiped = true;
      _doChangePage(dx < 0 ? 1 : -1);
    } else {
      drag.current = null;
    }
  };
  // A swipe that ends over a day is not a tap on it.
  const onDayClick = (day: Date) => {
    // Clears the flag while swallowing the click, so the next one counts again. A keyboard click
    // normally finds no drag and selects the day.
    if (drag.current?.swiped) {
      drag.current = null;
      return;
    }
    drag.current = null;
    _doSelectDay(day);
  };

  const _buildHeader = () => (
    <div className={styles['common-calendar__header']}>
      <button
        type="button"
        className={`${styles['common-calendar__chevron']} ${styles['common-calendar__chevron--prev']}`}
        aria-label="上一页"
        onClick={() => _doChangePage(-1)}
      >
        <Chevron next={false} />
      </button>
      <span className={styles['common-calendar__title']} style={{ color: colorToCss(palette.textBase) }}>
        {monthTitle(_focusedDay)}
      </span>
      <button
        type="button"
        className={`${styles['common-calendar__chevron']} ${styles['common-calendar__chevron--next']}`}
        aria-label="下一页"
        onClick={() => _doChangePage(1)}
      >
        <Chevron next />
      </button>
    </div>
  );

  // One week in week view; in month view, as many as the focused month touches.
  const weeks = visibleWeeks(_calendarFormat, _focusedDay);
  const _buildGrid = () => (
    <div
      className={styles['common-calendar__pager']}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        ref={gridRef}
        key={slide?.key ?? 0}
        data-calendar-grid=""
        className={
          slide ? styles[`common-calendar__grid--from-${slide.direction > 0 ? 'right' : 'left'}`] : undefined
        }
      >
        {weeks.map((week) => (
          <div className={styles['common-calendar__row']} key={dayText(week[0]!)}>
            {week.map((day) => {
              const text = dayText(day);
              // The blanks keep days under their weekday: March 2024 starts on a Friday, so five
              // come first.
              if (_calendarFormat === 'month' && !isSameMonth(day, _focusedDay)) {
                return <span className={styles['common-calendar__cell']} key={text} />;
              }
              // Passed on as undefined when the day is enabled, which leaves the aria-disabled
              // attribute out.
              const enabled = _isEnabled(day);
              return (
                <button
                  type="button"
                  key={text}
                  className={styles['common-calendar__cell']}
                  data-date={text}
                  aria-label={text}
                  aria-pressed={isSameDay(day, selectedDay)}
                  aria-disabled={!enabled || undefined}
                  onClick={() => onDayClick(day)}
                >
                  <CommonCalendarDayContainer date={day} {..._dayColors(day)} />
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );

  return (
    <div className={styles['common-calendar']}>
      <div className={styles['common-calendar__body']}>
        {_buildHeader()}
        <div
          className={`${styles['common-calendar__row']} common-calendar__weekdays`}
          style={{ color: colorToCss(palette.textBase) }}
        >
          {WEEKDAY_NAMES.map((name) => (
            <span className={styles['common-calendar__weekday']} key={name}>
              {name}
            </span>
          ))}
        </div>
        {_buildGrid()}
      </div>
      <button
        type="button"
        className={styles['common-calendar__switch']}
        aria-label={_calendarFormat === 'month' ? '收起为周视图' : '展开为月视图'}
        aria-expanded={_calendarFormat === 'month'}
        onClick={() => setCalendarFormat((f) => (f === 'month' ? 'week' : 'month'))}
      >
        <TriangleIcon up={_calendarFormat === 'month'} color={colorToCss(palette.brand)} />
      </button>
    </div>
  );
}
