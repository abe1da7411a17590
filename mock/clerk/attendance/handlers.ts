/*
 * Serves a hire's attendance calendar and day records, and lets the clerk confirm days or undo
 * that. Days are generated from the staff row on first use and then kept in db.attendance.byHire;
 * later requests read and change those same objects, so confirmations last as long as the store.
 * Confirming sets confirmStatus to '1', which blocks further edits until cacelConfirm sets it back
 * to '0'.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import { attendanceDays, type DemoAttendDay } from './seed';

/**
 * Number('') is 0, which could pass for an id. NaN equals no id, so a missing parameter finds no
 * hire.
 */
const numberParam = (value: unknown): number =>
  typeof value === 'string' && value !== '' ? Number(value) : NaN;

/** The hire's run of days, made on first use from its staff row. */
function daysOf(hireId: number): DemoAttendDay[] | null {
  // Without this lookup each request would build fresh days and lose the confirmations. An unknown
  // hire gives null and is not stored.
  const made = db.attendance.byHire.get(hireId);
  if (made) return made;
  const row = db.staff.rows.find((r) => r.id === hireId);
  if (!row) return null;
  const business = db.customers.businesses.find((b) => b.businessTenantId === row.businessId);
  const days = attendanceDays(
    {
      id: row.id,
      userName: row.userName,
      position: row.position,
      userType: row.userType,
      publishType: row.publishType,
      userSource: row.userSource,
      hotelName: business?.fullName ?? '重庆长盛塑胶制品有限公司',
    },
    db.attendance.today,
  );
  db.attendance.byHire.set(hireId, days);
  return days;
}

/** The day whose record has the attendance id `id` ("hire-date"). */
function dayById(id: string): DemoAttendDay | undefined {
  // The date part holds dashes too, so only the first piece is the hire: "501-" plus a date gives
  // 501. The whole id is then compared.
  const hireId = Number(id.split('-')[0]);
  return daysOf(hireId)?.find((d) => d.record.id === id);
}

export const handlers = [
  // The work days of the month of `date`.
  api('post', '/intermediary/worker/getAttnCalendar', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const month = textParam(p.date).slice(0, 7);
    // An unknown hire gets an empty calendar, not a failure.
    const days = daysOf(numberParam(p.id)) ?? [];
    return ok(days.filter((d) => d.date.startsWith(month)).map(({ date, type }) => ({ date, type })));
  }),

  api('post', '/intermediary/worker/getAttend', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = daysOf(numberParam(p.id))?.find((d) => d.date === textParam(p.date));
    if (!found) return fail(500, '未查询到考勤记录');
    // The record and its units are copied, so changing the answer cannot alter the stored day.
    return ok({ ...found.record, list: found.record.list.map((u) => ({ ...(u as object) })) });
  }),

  api('post', '/intermediary/enrollRecords/sendClockMessage', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    db.attendance.reminders.push(await readParams(request));
    return ok(null);
  }),

  api('post', '/business/attendance/cacelConfirm', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = dayById(textParam((await readParams(request)).id));
    // A rest day has confirmStatus null and is refused here as well.
    if (!found || found.record.confirmStatus !== '1') return fail(500, '该考勤未确认');
    found.record.confirmStatus = '0';
    return ok(null);
  }),

  // The hire's worker card.
  api('post', '/intermediary/worker/getEmployee', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const id = numberParam((await readParams(request)).enrollId);
    const row = db.staff.rows.find((r) => r.id === id);
    if (!row) return fail(500, '未找到录用记录');
    // The rest pattern leaves tenantId and status out of the answer.
    const { tenantId: _t, status: _s, ...record } = row;
    return ok(record);
  }),

  api('post', '/business/attendance/updateAttend', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = dayById(textParam(p.id));
    if (!found) return fail(500, '未查询到考勤记录');
    if (found.record.confirmStatus === '1') return fail(500, '该考勤已确认');
    const hours = Number(textParam(p.workHours));
    const extra = Number(textParam(p.salarHours)) - Number(textParam(p.dinnerTime));
    // Work hours 8, salarHours 1 and dinnerTime 0.5 give hjTime 8.5. Other unit types, or input
    // that is not a number, keep the old total, and the day is still confirmed.
    if (found.record.unitType === '0' && Number.isFinite(hours + extra)) found.record.hjTime = hours + extra;
    found.record.confirmStatus = '1';
    return ok(null);
  }),

  // `confirmPieceNum`: "count-unitId" joined by ",".
  api('post', '/business/attendancePiece/updateAttenPiece', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = dayById(textParam(p.id));
    if (!found) return fail(500, '未查询到考勤记录');
    if (found.record.confirmStatus === '1') return fail(500, '该计件已确认');
    // "12-3,5-4" gives unit 3 the count "12" and unit 4 the count "5". Cutting at the last dash
    // leaves any earlier dash in the count. A repeated unit takes its last count, and empty text
    // yields a key that matches no unit.
    const counts = new Map(
      textParam(p.confirmPieceNum)
        .split(',')
        .map((pair) => {
          const cut = pair.lastIndexOf('-');
          return [pair.slice(cut + 1), pair.slice(0, cut)] as const;
        }),
    );
    found.record.list = found.record.list.map((unit) => {
      const u = unit as { id: unknown };
      // The map's keys are text, so the id must be converted before the lookup. Units not named
      // keep their count.
      const num = counts.get(String(u.id));
      return num === undefined ? unit : { ...u, num };
    });
    found.record.confirmStatus = '1';
    return ok(null);
  }),
];
