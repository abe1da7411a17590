/*
 * Answers the work pages out of db.works, one list that holds business and school works, told
 * apart by schoolStatus. The list requests choose by owner and status, apply the shared filter,
 * cut the page and only then build rows with their application counts. The other requests find a
 * single work by id, and those that end, hide, show or unshare it change the stored record in
 * place, so the following lists and counts show it at once. Each handler checks the session before
 * it reads the body.
 */
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam as text, unauthorized } from '@mock/http';
import { DEFAULT_EXTRAS } from './copy_cases';
import { withApplicationCounts } from '@mock/clerk/apply/of_work';
import { schoolRow, workRow, type DemoWork } from './works';
import { ownWorksOnly } from '@mock/clerk/customer/figures';
import { sessionOfToken } from '@mock/session';

// A customer's works by status with the work management page's filters, their counts, ending,
// hiding, showing and unsharing them, and one work in full.

type Params = Record<string, unknown>;

/** A list field as the form sends it: its key repeated, one value alone, none left out. */
const listParam = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text) : typeof value === 'string' && value !== '' ? [value] : [];

/** Whether a work passes the page's filters and search. */
function matches(w: DemoWork, p: Params, status: number): boolean {
  // An empty filter lets everything through; several values in one filter are alternatives, while
  // the filters must all hold together. A null field is compared as empty text, so it fails a
  // filter that names real values.
  const d = w.detail;
  const types = listParam(p.type);
  const sources = listParam(p.publisthType);
  const cycles = listParam(p.cycleName);
  const hidden = listParam(p.isDel);
  const position = text(p.position).trim();
  if (types.length && !types.includes(d.type)) return false;
  if (sources.length && !sources.includes(d.publishType ?? '')) return false;
  if (cycles.length && !cycles.includes(d.settlementCycleName ?? '')) return false;
  // '1' asks for hidden works and '0' for visible ones; both together let all through. An explicit
  // choice here replaces the default for the ended list.
  if (hidden.length) {
    if (!hidden.includes(d.isDel === true ? '1' : '0')) return false;
  } else if (status === 3 && d.isDel === true) {
    // A hidden work stays out of the ended list unless the filter asks for it.
    return false;
  }
  return !position || d.position.includes(position);
}

/**
 * School works also carry a customer's hotelId, so they have to be kept out by schoolStatus.
 */
const businessWorks = (businessId: unknown) =>
  db.works.filter((w) => w.schoolStatus === null && w.detail.hotelId === text(businessId));

/**
 * Accepts the id as number or text. A missing id becomes NaN, which equals nothing, so the caller
 * finds no work.
 */
const byId = (id: unknown) => db.works.find((w) => w.detail.id === Number(id));

export const handlers = [
  api('post', '/intermediary/interWork/workList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const status = Number(p.workStatus);
    const found = businessWorks(p.businessId).filter(
      (w) => Number(w.detail.workStatus) === status && matches(w, p, status),
    );
    // The page is cut first, so the application counts are worked out only for the works it shows.
    const page = paged(found, Number(p.pageNum), Number(p.pageSize));
    return ok({ ...page, records: page.records.map((w) => workRow(withApplicationCounts(w))) });
  }),

  api('post', '/intermediary/interWork/workListTotal', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const works = businessWorks(p.businessId);
    // Uses the same filters as the list, so the totals agree with it. Hidden works are counted in
    // both, since matches leaves them out by itself only for status 3.
    const count = (status: number) =>
      works.filter((w) => Number(w.detail.workStatus) === status && matches(w, p, status)).length;
    return ok({ atWork: count(2), atFull: count(5) });
  }),

  api('post', '/intermediary/interWork/jobList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const status = Number(p.status);
    // Goes by schoolStatus and not workStatus: the seeded school works of status 1 and 2 both have
    // workStatus '2'.
    const found = db.works.filter(
      (w) =>
        w.schoolStatus === status && w.detail.schoolId === Number(text(p.schoolId)) && matches(w, p, status),
    );
    const page = paged(found, Number(p.pageNum), Number(p.pageSize));
    return ok({ ...page, records: page.records.map((w) => schoolRow(withApplicationCounts(w))) });
  }),

  api('post', '/intermediary/interWork/stopWork', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const work = byId((await readParams(request)).id);
    if (!work) return fail(500, '工作不存在');
    if (work.detail.workStatus === '3') return fail(500, '该工作已结束发布');
    work.detail.workStatus = '3';
    // An ended work leaves the shared circle too, so a later stopShare on it is refused.
    work.detail.isShare = false;
    // A school work has to move to its own ended list as well, or jobList would go on showing it
    // under the old status. Null must stay null, as it marks a business work.
    if (work.schoolStatus !== null) work.schoolStatus = 3;
    return ok(null);
  }),

  api('post', '/intermediary/interWork/turnOnOff', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const work = byId(p.id);
    if (!work) return fail(500, '工作不存在');
    const flag = text(p.delFlag);
    // Anything but the two known flags is refused before the record is touched.
    if (flag !== '0' && flag !== '1') return fail(500, '参数错误');
    work.detail.isDel = flag === '1';
    return ok(null);
  }),

  api('post', '/intermediary/interWork/stopShare', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const work = byId((await readParams(request)).id);
    if (!work) return fail(500, '工作不存在');
    if (work.detail.isShare !== true) return fail(500, '该工作未在共享圈发布');
    work.detail.isShare = false;
    return ok(null);
  }),

  // One work in full, with the keys beside the record that the detail and copy pages read.
  api('post', '/intermediary/interWork/getWork', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const work = byId((await readParams(request)).id);
    if (!work) return fail(500, '工作不存在');
    const d = withApplicationCounts(work).detail;
    // A work without keys of its own answers with the defaults as a whole; the two are not merged
    // here.
    const extras = work.extras ?? DEFAULT_EXTRAS;
    // "我发布的" is the signed-in business's or resource person's own work: it names them.
    const session = sessionOfToken(request);
    // Without a session, for another identity or for a work of another source, this stays empty
    // and the record's own publisher is sent.
    const ownPublisher =
      session && ownWorksOnly(session.identity) && d.publishType === '1'
        ? { userId: String(session.account.profile.userId), userName: session.account.profile.userName }
        : {};
    // Later keys win: the publisher replaces the one in the record, and showBusinessName comes
    // last to put the customer's name where extras hold null. A cycleMoney set to null is kept,
    // and only an undefined one gets the default, so a shared work at 22 gives 21.
    return ok({
      ...d,
      ...ownPublisher,
      cycleMoney:
        work.cycleMoney !== undefined ? work.cycleMoney : d.isShare === true ? (d.interMoney ?? 0) - 1 : null,
      cycleRatio: work.cycleRatio ?? null,
      ...extras,
      showBusinessName: extras.showBusinessName ?? d.hotelName,
    });
  }),
];
