import { formatDateText } from './date_text';

/** Texts of a date-time in local time, cut from "2024-05-06 08:03:09.000". */
export const DateTimeFormat = {
  toY: (date: Date): string => formatDateText(date).slice(0, 4),
  toYM: (date: Date): string => formatDateText(date).slice(0, 7),
  toYMD: (date: Date): string => formatDateText(date).slice(0, 10),
  toYMDHM: (date: Date): string => formatDateText(date).slice(0, 16),
  toYMDHMS: (date: Date): string => formatDateText(date).slice(0, 19),
  toHM: (date: Date): string => formatDateText(date).slice(11, 16),
  /** Milliseconds since the epoch. */
  timestamp: (date: Date): number => date.getTime(),
};
