import { CommonToolUtils } from './common_tool_utils';
import { DateTimeFormat } from './date_time_format';
import { parseDateText } from './date_text';

type MaybeText = string | null | undefined;

/** Formats of a text that may be missing. */
export const StringFormat = {
  /** Groups of four separated by a blank, for card and account numbers. */
  spaceFormat(text: MaybeText): string {
    return CommonToolUtils.formatDigitSeparator(text ?? '', 4, ' ');
  },

  /**
   * The local date-time of a text: "2024" (1 January), "08:30" (today), "2024-05" (the 1st),
   * "2024-05-06" or "2024-05-06 08:30:00". Fails for a missing, empty or unreadable text.
   */
  toDateTime(text: MaybeText): Date {
    if (text === null || text === undefined || text === '') throw new Error('string is isNullOrEmpty');
    switch (text.length) {
      case 4:
        return parseDateText(`${text}-01-01`);
      case 5:
        return parseDateText(`${DateTimeFormat.toYMD(new Date())} ${text}:00`);
      case 7:
        return parseDateText(`${text}-01`);
      default:
        return parseDateText(text);
    }
  },
};
