/*
 * Serves two signed-in POST requests on the works held in the mock database. Each finds its work
 * by id, refuses it unless its status is '2', and finishes its checks before its own assignments,
 * so a refusal skips them all. The two meet in the cycle prices: pushShare fills them when it
 * marks a work as shared, and updateWork replaces them when type is '1'.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam as text, unauthorized } from '@mock/http';
import { DEFAULT_EXTRAS } from '@mock/clerk/work/copy_cases';
import { withApplicationCounts } from '@mock/clerk/apply/of_work';

// A work's update from its detail page (the publish price and the rest, or the shared price) and
// its forward into the shared-work circle; both change the stored work.

const byId = (id: unknown) => db.works.find((w) => w.detail.id === Number(id));

/** A form field as a number; the empty field gives none. */
const numberOf = (value: unknown): number | null => {
  const t = text(value).trim();
  // Number('') is 0, so without this test a cleared field would be stored as a real zero; "0"
  // still gives 0 and "abc" gives null.
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
};

export const handlers = [
  api('post', '/intermediary/interWork/updateWork', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const work = byId(p.id);
    if (!work) return fail(500, '工作不存在');
    const d = withApplicationCounts(work).detail;
    if (d.workStatus !== '2') return fail(500, '该工作不在招聘中');
    const demandNumber = numberOf(p.demandNumber);
    if (demandNumber === null || !Number.isInteger(demandNumber) || demandNumber <= 0)
      return fail(500, '用工人数不正确');
    // Equality passes: with 3 people already taken on, 3 is accepted and 2 is refused.
    if (demandNumber < d.alreadyNumber) return fail(500, '用工人数不能少于已录用人数');
    d.demandNumber = demandNumber;
    d.meetPlaceId = text(p.placeId) || null;
    const gender = text(p.gender);
    d.gender = gender === '' ? null : gender;
    d.age = numberOf(p.age);
    d.height = numberOf(p.height);
    d.workExperience = numberOf(p.workExperience);
    d.anotherRequire = text(p.anotherRequire);
    // Building a new object leaves DEFAULT_EXTRAS unchanged; the two form fields come last, so
    // they win over the stored ones.
    work.extras = {
      ...(work.extras ?? DEFAULT_EXTRAS),
      alternateRegistrationType: text(p.alternateRegistrationType),
      fullCapacityNoticeType: text(p.fullCapacityNoticeType),
    };
    // Blank fields act differently in the two branches: a blank salary here sets cycleMoney to
    // null, while below it leaves interMoney as it stands, for example 20 on work 70009.
    if (text(p.type) === '1') {
      work.cycleMoney = numberOf(p.salary);
      work.cycleRatio = numberOf(p.ratio);
      d.cycleJijianSalary = text(p.jijianSalary) || null;
    } else {
      if (text(p.salary) !== '') d.interMoney = numberOf(p.salary);
      if (text(p.jijianSalary) !== '') d.interJijianSalary = text(p.jijianSalary);
      if (text(p.amount) !== '') d.amount = text(p.amount);
      if (text(p.unit) !== '') d.unit = text(p.unit);
    }
    d.updateDate = d.createDate;
    return ok(null);
  }),

  api('post', '/intermediary/interWork/pushShare', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const work = byId(p.id);
    if (!work) return fail(500, '工作不存在');
    if (work.detail.workStatus !== '2') return fail(500, '该工作不在招聘中');
    if (work.detail.isShare === true) return fail(500, '该工作已在共享圈发布');
    if (text(p.tenantId) === '') return fail(500, '参数错误: tenantId');
    work.detail.isShare = true;
    work.cycleMoney = numberOf(p.cycleMoney);
    work.cycleRatio = numberOf(p.cycleRatio);
    work.detail.cycleJijianSalary = text(p.cycleJijianSalary) || null;
    return ok(null);
  }),
];
