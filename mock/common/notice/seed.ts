/** The platform announcement as the server sends it; null when there is none. */
export type Announcement = Record<string, unknown> | null;

export function seed() {
  const announcement: Announcement = {
    id: 301,
    destinationPortApp: '0',
    releaseStartTime: '2024-05-01 08:00:00',
    titleAnnouncement: '端午节放假通知',
    announcementContent: '端午节期间（6月8日至6月10日）客服暂停服务，工资发放顺延至6月11日，祝大家节日快乐！',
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
