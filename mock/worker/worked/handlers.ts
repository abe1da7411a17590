import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, textParam as text } from '@mock/http';
import { cancelApplication } from '../applied/applied';
import { dayText, timeText } from '@mock/dates';
import type { WorkedDay } from './worked';

const DAY_MS = 86_400_000;
const STEP_MS = 30 * 60_000;

/** A local "yyyy-MM-dd HH:mm[:ss]" moment, or null. */
function momentOf(value: unknown): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text(value));
  if (!match) return null;
  const [y, mo, d, h, mi, s = '0'] = match.slice(1).map((part) => part ?? '0');
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

const momentText = (ms: number) => {
  const d = new Date(ms);
  return `${dayText(d)} ${timeText(d)}:00`;
};

/** The calendar work a make-up names: its work and the planned moment of the side it makes up. */
function patchedSide(workId: number, clockTime: string) {
  for (const { date, event } of db.worked.days) {
    if (event.workId !== workId) continue;
    const start = momentOf(`${date} ${event.workOnTime}`);
    let end = momentOf(`${date} ${event.workOffTime}`);
    if (start !== null && end !== null && end < start) end += 86_400_000;
    const at = momentOf(clockTime);
    if (at !== null && at === start) return { event, side: 'on' as const };
    if (at !== null && at === end) return { event, side: 'off' as const };
  }
  return null;
}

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

export const handlers = [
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
    if (found && (found.event.clockOnTime || found.event.clockOffTime))
      return fail(500, '已打卡的工作不能取消');
    if (!cancelApplication(db.applied, id) && !found) return fail(500, '报名记录不存在');
    if (found) db.worked.days = db.worked.days.filter((d) => d !== found);
    // A cancelled application's position may be applied for again.
    const workId = db.applied.find((a) => a.id === id)?.workId;
    const position = db.positions.find((p) => p.id === workId);
    if (position) position.hasEnroll = false;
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
  // The piece units of a piece work.
  api('post', '/intermediary/worker/getPieceUnit', async ({ request }) => {
    const workId = Number((await readParams(request)).workId);
    return ok(db.piecePatch.units[workId] ?? []);
  }),

  // The counts of one day: "count-unitId" joined by commas.
  api('post', '/intermediary/enrollRecords/savePrice', async ({ request }) => {
    const p = await readParams(request);
    const workId = Number(p.workId);
    const pieceNum = text(p.pieceNum);
    const units = new Set((db.piecePatch.units[workId] ?? []).map((u) => String(u.id)));
    // A work without piece units is filed with no counts.
    const parts = pieceNum === '' ? [] : pieceNum.split(',');
    if (
      (parts.length === 0 && units.size > 0) ||
      parts.some((part) => !/^\d+(\.\d{1,2})?-\d+$/.test(part) || !units.has(part.split('-')[1]!))
    ) {
      return fail(500, '计件数量有误');
    }
    db.piecePatch.saves.push({ workId, date: text(p.date), pieceNum });
    const day = db.worked.days.find((d) => d.event.workId === workId && d.date === text(p.date));
    if (day) day.event.hasPiece = true;
    return ok(null, '填报成功');
  }),

  // The moments a make-up may name, every half hour from start to end.
  api('post', '/intermediary/worker/getTimeList', async ({ request }) => {
    const p = await readParams(request);
    const start = momentOf(p.start);
    const end = momentOf(p.end);
    if (start === null || end === null) return fail(500, '时间格式有误');
    const list: string[] = [];
    for (let at = Math.ceil(start / STEP_MS) * STEP_MS; at <= end; at += STEP_MS) list.push(momentText(at));
    return ok(list);
  }),

  // The customer's approval template for make-up clocks.
  api('post', '/business/processTemplate/getTemplate4Lw', async ({ request }) => {
    const p = await readParams(request);
    const id = db.piecePatch.templates[Number(p.hotelId)];
    if (String(p.ptType) !== '3' || id === undefined) return fail(500, '用工方未配置审批流程');
    return ok({ id, ptType: 3, name: '补卡审批' });
  }),

  // A make-up of a published work, to the labour-service company.
  api('post', '/intermediary/worker/againClock', async ({ request }) => {
    const p = await readParams(request);
    const side = patchedSide(Number(p.workId), text(p.clockTime));
    if (!side || momentOf(p.realTime) === null) return fail(500, '补卡信息有误');
    db.piecePatch.requests.push({
      path: '/intermediary/worker/againClock',
      workId: Number(p.workId),
      clockTime: text(p.clockTime),
      realTime: text(p.realTime),
      clock: null,
      remark: null,
      processId: null,
      userId: typeof p.userId === 'number' ? p.userId : null,
    });
    if (side.side === 'on') side.event.clockOnStatus = '7';
    else side.event.clockOffStatus = '7';
    return ok(null, '提交成功');
  }),

  // A make-up of a dispatched work, into the customer's approval.
  api('post', '/business/againClock/saveAgainClock4Lw', async ({ request }) => {
    const p = await readParams(request);
    const side = patchedSide(Number(p.workId), text(p.clockTime));
    if (!side || momentOf(p.realTime) === null) return fail(500, '补卡信息有误');
    if (typeof p.processId !== 'number') return fail(500, '缺少审批流程');
    if (text(p.remark) === '') return fail(500, '请输入补卡理由');
    db.piecePatch.requests.push({
      path: '/business/againClock/saveAgainClock4Lw',
      workId: Number(p.workId),
      clockTime: text(p.clockTime),
      realTime: text(p.realTime),
      clock: text(p.clock),
      remark: text(p.remark),
      processId: p.processId,
      userId: null,
    });
    if (side.side === 'on') side.event.clockOnStatus = '7';
    else side.event.clockOffStatus = '7';
    return ok(null, '提交成功');
  }),
];
