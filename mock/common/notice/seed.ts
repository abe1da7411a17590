import { dateTimeText, daysFromNow } from '@mock/dates';

/** The platform announcement as the server sends it; null when there is none. */
export type Announcement = Record<string, unknown> | null;

/** "M月d日" of the day `days` from today. */
const monthDay = (days: number) => {
  const d = daysFromNow(days);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
};

export function seed() {
  // Published yesterday, about a maintenance night three days from today, so it never runs stale.
  const released = daysFromNow(-1);
  released.setHours(8, 0, 0, 0);
  const announcement: Announcement = {
    id: 301,
    destinationPortApp: '0',
    releaseStartTime: dateTimeText(released),
    titleAnnouncement: '系统维护通知',
    announcementContent: `平台将于${monthDay(3)} 00:00至06:00进行系统维护，期间暂停提现和结算，工资发放顺延至当日上午，给您带来不便敬请谅解。`,
    announcementType: 'A',
    displayRange: '1',
    jumpLinkType: '2',
    announcementUrl: 'https://demo.lifantong.example/notice/301',
  };
  return { announcement };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
