import { HttpResponse } from 'msw';
import { cancelApplication } from '../applied';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { api, readParams } from '../http';
import { dayText, timeText, type WorkedDay } from '../worked';

const DAY_MS = 86_400_000;

function at(date: string, time: string): number {
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  return new Date(y!, mo! - 1, d, h, mi).getTime();
}

/** The planned start and end of a day's shift; a night shift ends on the next day. */
function shift({ date, event }: WorkedDay) {
  const start = at(date, event.workOnTime);
  let end = at(date, event.workOffTime);
  if (end < start) end += DAY_MS;
  return { start, end };
}

/** The day of the work that a clock sent now belongs to: today's, else last night's still open. */
function clockedDay(workId: number, now: Date): WorkedDay | undefined {
  const today = dayText(now);
  const mine = db.worked.days.filter((d) => d.event.workId === workId);
  return (
    mine.find((d) => d.date === today) ??
    mine.find(
      (d) => d.date < today && d.event.clockOffTime === '' && now.getTime() <= shift(d).end + DAY_MS / 2,
    )
  );
}

const picture = (body: string, colour: string) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="400" viewBox="0 0 660 400">` +
      `<rect width="660" height="400" fill="${colour}"/>${body}</svg>`,
    { headers: { 'content-type': 'image/svg+xml' } },
  );

const LOGO_COLOURS = ['#2f6fde', '#e4393c', '#1f9d6b'];

export const workerWorkedHandlers = [
  // The marked days and the works of one day.
  api('post', '/intermediary/enrollRecords/clockCalendar', async ({ request }) => {
    const { date } = await readParams(request);
    const days = db.worked.days;
    return ok({
      dateLists: [...new Set(days.map((d) => d.date))].sort(),
      dataLists: days.filter((d) => d.date === date).map((d) => d.event),
    });
  }),

  // Cancelling an application (the server's path is spelt so).
  api('post', '/intermediary/enrollRecords/cencel', async ({ request }) => {
    const id = Number((await readParams(request)).id);
    const found = db.worked.days.find((d) => d.event.enrollId === id);
    // An application without a calendar work is cancelled in the applications list alone.
    if (!found) return cancelApplication(db.applied, id) ? ok(null, '取消成功') : fail(500, '报名记录不存在');
    if (found.event.clockOnTime || found.event.clockOffTime) return fail(500, '已打卡的工作不能取消');
    db.worked.days = db.worked.days.filter((d) => d !== found);
    cancelApplication(db.applied, id);
    return ok(null, '取消成功');
  }),

  // A clock on (type 0) or off (type 1), with the photo of a photo clock.
  api('post', '/business/attendance/userClock', async ({ request }) => {
    const p = await readParams(request);
    const now = new Date();
    const found = clockedDay(Number(p.workId), now);
    if (!found) return fail(500, '当前没有需要打卡的工作');
    const file = p.file instanceof File ? p.file : null;
    if (found.event.newClockType === '2' && !file) return fail(500, '请拍照后再打卡');
    const type = Number(p.type);
    const { start, end } = shift(found);
    if (type === 0) {
      found.event.clockOnTime = timeText(now);
      found.event.clockOnStatus = now.getTime() > start ? '1' : '0';
    } else {
      found.event.clockOffTime = timeText(now);
      found.event.clockOffStatus = now.getTime() < end ? '3' : '0';
    }
    db.worked.clocks.push({
      workId: found.event.workId,
      date: found.date,
      type,
      clientType: p.clientType,
      time: timeText(now),
      fileName: file?.name ?? null,
      fileType: file?.type ?? null,
    });
    return ok(null, '打卡成功');
  }),

  // The address of a WGS-84 point: the fenced place it stands near, else a street of the city.
  api('post', '/intermediary/geo/pointSearch', async ({ request }) => {
    const p = await readParams(request);
    const lat = Number(p.lat);
    const lon = Number(p.lon);
    const near = db.worked.days.find(
      (d) => d.event.x !== null && d.event.y !== null && Math.hypot(d.event.x - lat, d.event.y - lon) < 0.03,
    );
    return ok({ result: { formatted_address: near?.address ?? '重庆市渝中区解放碑民权路28号' } });
  }),

  // A customer's attendance machines.
  api('post', '/intermediary/attendancemachine/attendancemachine', async ({ request }) => {
    const id = Number((await readParams(request)).businessTenantId);
    return ok(db.worked.machines.filter((m) => m.businessTenantId === id));
  }),

  api('post', '/intermediary/attendanceRules/get', () => ok({ content: db.worked.rules })),

  // Pictures the demo records point at: company logos and machine position photos.
  api('get', '/demo/worked/logo/:name', ({ params }) => {
    const n = Number.parseInt(String(params.name), 10) || 0;
    const colour = LOGO_COLOURS[n % LOGO_COLOURS.length]!;
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
        `<rect width="120" height="120" rx="16" fill="${colour}"/>` +
        `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${'长京富'[n % 3]}</text></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),
  api('get', '/demo/worked/photo/:name', ({ params }) => {
    const n = Number.parseInt(String(params.name), 10) || 0;
    const caption = n === 0 ? 'A区1号门入口' : '考勤机设备近景';
    return picture(
      `<rect x="250" y="90" width="160" height="220" rx="14" fill="#fff" opacity="0.9"/>` +
        `<rect x="275" y="120" width="110" height="80" rx="6" fill="#3d7fff"/>` +
        `<circle cx="330" cy="250" r="26" fill="#fe9600"/>` +
        `<text x="330" y="370" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${caption}</text>`,
      n === 0 ? '#6b8fb5' : '#7a9a7e',
    );
  }),
];
