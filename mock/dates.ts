// Local date and time texts as the server writes them.

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "HH:mm". */
export const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** "yyyy-MM-dd HH:mm:ss". */
export const dateTimeText = (d: Date) => `${dayText(d)} ${timeText(d)}:${pad(d.getSeconds())}`;

/** "yyyy-MM" of the month `back` months before this one. */
export function monthBefore(back: number): string {
  const d = new Date();
  d.setDate(1);
  d.setMonth(d.getMonth() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

/** The moment `days` days from now; before it when negative. */
export const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000);
