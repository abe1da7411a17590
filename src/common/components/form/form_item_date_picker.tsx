import { useState } from 'react';
import { DateMode } from '@common/model/common_models';
import { CommonPicker } from '@common/picker/common_picker';
import { formatDateOfMode } from '@common/picker/date_picker_utils';
import type { TextAlign } from '@common/theme/style_types';
import { DateTimeFormat } from '@common/utils/date_time_format';
import {
  formatPickedTime,
  FormPickerArrow,
  FormPickerRange,
  FormPickerRow,
  FormPickerText,
} from './form_picker_parts';
import { useStateFromProp } from './use_state_from_prop';

const now = () => DateTimeFormat.toYMDHMS(new Date());
const today = () => DateTimeFormat.toYMD(new Date());

interface PickedValueRowProps {
  label: string;
  value: string;
  hint: string;
  textAlign: TextAlign | null;
  onTap: () => void;
}

function PickedValueRow({ label, value, hint, textAlign, onTap }: PickedValueRowProps) {
  return (
    <FormPickerRow label={label} onTap={onTap}>
      <FormPickerText value={value} hint={hint} textAlign={textAlign ?? 'end'} />
      <FormPickerArrow />
    </FormPickerRow>
  );
}

type Side = 'start' | 'end';
type Range = Record<Side, string>;

/** The row keeps both ends (following the page's values) and tells the page once both are set. */
function usePickedRange(start: string, end: string, onBoth: ((start: string, end: string) => void) | null) {
  const [range, setRange] = useStateFromProp([start, end], ([first, last]): Range => ({
    start: first!,
    end: last!,
  }));
  const choose = (side: Side, text: string) => {
    const next = { ...range, [side]: text };
    setRange(next);
    if (next.start !== '' && next.end !== '') onBoth?.(next.start, next.end);
  };
  return [range, choose] as const;
}

function PickedRange({ title, range, pick }: { title: string; range: Range; pick: (side: Side) => void }) {
  return (
    <FormPickerRange
      title={title}
      start={range.start}
      end={range.end}
      onStart={() => pick('start')}
      onEnd={() => pick('end')}
    />
  );
}

export interface FormItemDatePickerProps {
  title?: string;
  hint: string;
  textAlign: TextAlign | null;
  /** The value shown, until a pick or a new value from the page. */
  date: string;
  maxDate: string | null;
  dateMode: DateMode;
  minuteInterval: number;
  onDateChanged: ((date: string) => void) | null;
}

/** One date or date-time; the picked value is written by the row's date mode. */
export function FormItemDatePicker({
  title = '',
  hint,
  textAlign,
  date,
  maxDate,
  dateMode,
  minuteInterval,
  onDateChanged,
}: FormItemDatePickerProps) {
  const [value, setValue] = useStateFromProp(date, (given) => given);
  const open = () =>
    CommonPicker.showDateTimePicker(
      dateMode,
      (picked) => {
        const text = formatDateOfMode(dateMode, picked);
        setValue(text);
        onDateChanged?.(text);
      },
      value,
      { maxDate, minuteInterval },
    );
  return (
    <PickedValueRow label={title || hint} value={value} hint={hint} textAlign={textAlign} onTap={open} />
  );
}

export interface FormItemDateRangePickerProps {
  title?: string;
  startDate: string;
  endDate: string;
  /** False: neither end may lie before the present moment. */
  allowPast: boolean;
  /** Bounds the end only. */
  maxDate: string | null;
  dateMode: DateMode;
  minuteInterval: number;
  onDateRangeChanged: ((start: string, end: string) => void) | null;
}

/**
 * A start and an end, each bounding the other's picker. The page hears of the range only once
 * both ends are chosen.
 */
export function FormItemDateRangePicker({
  title = '',
  startDate,
  endDate,
  allowPast,
  maxDate,
  dateMode,
  minuteInterval,
  onDateRangeChanged,
}: FormItemDateRangePickerProps) {
  const [range, choose] = usePickedRange(startDate, endDate, onDateRangeChanged);
  const floor = () => (allowPast ? null : now());

  const pick = (side: Side) => {
    const bounds =
      side === 'start'
        ? { minDate: floor(), maxDate: range.end || null }
        : { minDate: range.start || floor(), maxDate };
    CommonPicker.showDateTimePicker(
      dateMode,
      (picked) => choose(side, formatDateOfMode(dateMode, picked)),
      range[side],
      { ...bounds, minuteInterval },
    );
  };

  return <PickedRange title={title} range={range} pick={pick} />;
}

export interface FormItemTimePickerProps {
  title?: string;
  hint: string;
  textAlign: TextAlign | null;
  minuteInterval: number;
}

/** A time of day as HH:mm; its row gives it no value and takes none back, so it keeps its own. */
export function FormItemTimePicker({ title = '', hint, textAlign, minuteInterval }: FormItemTimePickerProps) {
  const [value, setValue] = useState('');
  const open = () =>
    CommonPicker.showDateTimePicker(
      DateMode.HM,
      (picked) => setValue(formatPickedTime(picked)),
      value === '' ? DateTimeFormat.toYMDHM(new Date()) : `${today()} ${value}`,
      { minuteInterval },
    );
  return (
    <PickedValueRow label={title || hint} value={value} hint={hint} textAlign={textAlign} onTap={open} />
  );
}

export interface FormItemTimeRangePickerProps {
  title?: string;
  /** HH:mm, or empty. */
  startTime: string;
  endTime: string;
  /** Null means 1. */
  minuteInterval: number | null;
  onChanged: ((start: string, end: string) => void) | null;
}

/** A start and an end time (HH:mm) that do not bound each other; reported once both are set. */
export function FormItemTimeRangePicker({
  title = '',
  startTime,
  endTime,
  minuteInterval,
  onChanged,
}: FormItemTimeRangePickerProps) {
  const [range, choose] = usePickedRange(startTime, endTime, onChanged);

  const pick = (side: Side) => {
    const shown = range[side];
    CommonPicker.showDateTimePicker(
      DateMode.HM,
      (picked) => choose(side, formatPickedTime(picked)),
      shown === '' ? DateTimeFormat.toHM(new Date()) : `${today()} ${shown}`,
      { minuteInterval: minuteInterval ?? 1 },
    );
  };

  return <PickedRange title={title} range={range} pick={pick} />;
}
