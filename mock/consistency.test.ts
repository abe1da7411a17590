/*
 * Compares figures that different demo endpoints give for the same thing, using real fetch calls
 * against a localhost address the demo API must answer. A caller bound to one account signs each
 * request and fails the test on any answer code but 200; helpers on top of it read paged lists,
 * settlement lists and the staff and work counts. Most expectations come from a second request
 * instead of a fixed number, so seed data can change as long as both sides move together. Some
 * tests also write, publishing a work or saving settings, and compare the state before and after.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './demo_accounts';
import { dayText, monthBefore } from './dates';
import { demoToken } from './session';
import { MONTH_WORK_DAYS, MONTHLY, PIECE } from './clerk/settle/figures';
import { cents } from './money';

// The demo tells one story: where a screen shows a figure or a card, the screen it opens agrees.
// Each rule asks the demo API as the two screens do and compares what they would show.

const BASE = 'http://localhost/api';

type Params = Record<string, string | number | readonly (string | number)[]>;

/** The demo API as the account of `phone` asks it; a list parameter repeats its key, as a form does. */
function callAs(phone: string) {
  // The type parameter only casts the answer's data; no shape is checked at run time, so a wrong
  // field name reads undefined.
  return async function call<T = Record<string, unknown>>(
    method: 'GET' | 'POST',
    path: string,
    params: Params = {},
    json?: unknown,
  ): Promise<T> {
    // Parameters go into the query string for POST too. An array gives one pair per item: [1]
    // sends the key once, and an empty array leaves it out, which is how listedOf asks for every
    // source.
    const query = new URLSearchParams(
      Object.entries(params).flatMap(([k, v]) =>
        (Array.isArray(v) ? v : [v]).map((one: string | number) => [k, String(one)]),
      ),
    );
    // The body and its content type are sent only when json is given; details asked by JSON pass
    // an empty params object before it.
    const res = await fetch(`${BASE}${path}?${query}`, {
      method,
      headers: {
        authorization: `bearer ${demoToken(phone)}`,
        ...(json === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: json === undefined ? null : JSON.stringify(json),
    });
    const body = (await res.json()) as { code: number; data: T; msg: string | null };
    // This makes every call an assertion in itself. A test that expects a refusal can't go through
    // here and has to use fetch directly.
    expect(body.code, `${path} ${body.msg ?? ''}`).toBe(200);
    return body.data;
  };
}

/**
 * The clerk is the default caller; tests for another account make their own with callAs.
 */
const call = callAs(DEMO_ACCOUNTS.clerk);

type Call = ReturnType<typeof callAs>;

/**
 * The two nullable counts may be missing from a card, so the comparisons below decide what stands
 * in for them.
 */
interface CustomerCard {
  businessTenantId: number;
  inTricks: number;
  waitOrders: number | null;
  onWorks: number | null;
}

/** The first page of the customer list, as 客户 asks it. */
const customerCards = async (as: Call) =>
  (
    await as<{ businessInfos: { records: CustomerCard[] } }>(
      'GET',
      '/intermediary/intermediaryUserMore/queryIntermediaryBusinessInfoList',
      { tenantId: 1001, pageNum: 1, pageSize: 50, businessName: '' },
    )
  ).businessInfos.records;

/** Every row of a paged list, page by page. */
async function allPages<T>(fetchPage: (pageNum: number) => Promise<{ records: T[]; total: number }>) {
  // Stops once the rows reach the total: 25 rows in tens take three requests. An empty page also
  // ends the loop, so a total larger than the rows really listed can't keep it running.
  const rows: T[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const page = await fetchPage(pageNum);
    rows.push(...page.records);
    if (page.records.length === 0 || rows.length >= page.total) return rows;
  }
}

const CUSTOMERS = [3001, 3002, 3003, 3004];
/**
 * The settlement cycles that are added up or opened below; waitingOf ignores the count of a cycle
 * not in this list.
 */
const TAB_CYCLES = [6, 7, 8, 9];
const SCHOOL_TENANT = 1001;

interface Statistics {
  workOrder: number;
  recruitment: number;
  onduty: number;
  waitSettlementCount: number;
}

/**
 * One entry per settlement cycle, each with its own count. The page may be null, so readers look
 * up the cycle they asked for and fall back to an empty page.
 */
interface CycleAnswer {
  interSettlementCycleId: number;
  count: number;
  pageData: { records: SettleRow[]; total: number } | null;
}

interface SettleRow {
  attendanceAllId: number;
  userName: string;
  salaryWay: string;
  attendanceListStr: string;
  clockDate: string | null;
  clockDateCount: number | null;
  userInMoneyCount: number | null;
  businessOutMoneyCount: number | null;
}

/**
 * Waiting and settled lists take the same parameters and differ only in the path. Without further
 * arguments it asks for the first page as the clerk.
 */
const settleList = (settled: boolean, businessTenantId: number, cycle: number, pageNum = 1, as = call) =>
  as<CycleAnswer[]>(
    'GET',
    settled
      ? '/intermediary/intermediarySettlementInfo/queryIntermediaryOverSettlementInfoList'
      : '/intermediary/intermediarySettlementInfo/queryIntermediaryWaitSettlementInfoList',
    { businessTenantId, interSettlementCycleId: cycle, pageNum, pageSize: 10, searchStr: '', userId: '' },
  );

/** What 工作管理's 招聘中 and 员工管理's 工作中 list for `id`: a clerk sees every source, anyone else its own works. */
async function listedOf(call: Call, id: number, ownOnly: boolean) {
  // An empty list sends no source filter at all, while [1] limits both lists to the caller's own
  // works. The two endpoints name this parameter differently, publisthType and pubType, and the
  // spelling has to stay.
  const own = ownOnly ? [1] : [];
  const works = await call<{ total: number }>('POST', '/intermediary/interWork/workList', {
    businessId: id,
    workStatus: 2,
    publisthType: own,
    pageNum: 1,
    pageSize: 10,
  });
  const staff = await call<{ total: number }>('POST', '/intermediary/worker/employeeList', {
    tenantId: id,
    status: 2,
    pubType: own,
    pageNum: 1,
    pageSize: 10,
  });
  // Uses the totals, not the row counts, so a page of 10 is enough. The keys match those of the
  // hub's statistics, so the result can be spread into an expectation.
  return { recruitment: works.total, onduty: staff.total };
}

/** The waiting settlements the tabs show: the cycles they know; another cycle answered in place of one shows nothing. */
const waitingOf = async (businessTenantId: number, as = call) =>
  (await settleList(false, businessTenantId, 6, 1, as))
    .filter((c) => TAB_CYCLES.includes(c.interSettlementCycleId))
    .reduce((sum, c) => sum + c.count, 0);

describe('a customer hub counts the lists it opens', () => {
  it.each(CUSTOMERS)('customer %i', async (id) => {
    // The same customer id goes by hotelId here, businessId in the work list and tenantId in the
    // staff list.
    const stats = await call<Statistics>('POST', '/intermediary/interWork/getStatistics', {
      hotelId: id,
      type: '0',
    });
    const orders = await call<{ djd: number }>('POST', '/intermediary/workApplyRecord/getTotal', {
      hotelId: id,
      tenantId: 1001,
    });
    // Only the four counts are compared; other fields of the statistics may be there without
    // failing the test.
    expect(stats).toMatchObject({
      workOrder: orders.djd,
      ...(await listedOf(call, id, false)),
      waitSettlementCount: await waitingOf(id),
    });
  });

  it('also after a work is published: the hub counts it and 招聘中 lists it', async () => {
    const recruiting = async () =>
      call<{ total: number; records: { position: string }[] }>('POST', '/intermediary/interWork/workList', {
        businessId: 3002,
        workStatus: 2,
        pageNum: 1,
        pageSize: 50,
      });
    const hub = () =>
      call<Statistics>('POST', '/intermediary/interWork/getStatistics', { hotelId: 3002, type: '0' });
    // The count is read before publishing and the test expects one more, so it doesn't depend on
    // how many works the customer starts with.
    const before = (await hub()).recruitment;
    await call('POST', '/intermediary/interWork/publishWork', {
      hotelId: 3002,
      type: '0',
      workTypeId: '21',
      position: '夜班包装工',
      hotelDepartId: '300211',
      startDate: '2030-01-02',
      endDate: '2030-01-20',
      startTime1: '20:00',
      endTime1: '08:00',
      salaryWay: '0',
      settlementId: '406',
      unit: '0',
      interMoney: '23',
      demandNumber: '8',
    });
    const after = await recruiting();
    // Hub and list must both rise by exactly one. Checking the position as well shows that the new
    // work itself is listed, not just counted.
    expect((await hub()).recruitment).toBe(before + 1);
    expect(after.total).toBe(before + 1);
    expect(after.records.map((w) => w.position)).toContain('夜班包装工');
  });

  it('and the customer cards show the hub figures', async () => {
    const cards = await customerCards(call);
    for (const card of cards) {
      const stats = await call<Statistics>('POST', '/intermediary/interWork/getStatistics', {
        hotelId: card.businessTenantId,
        type: '0',
      });
      // A count the card leaves null is filled from the hub and so agrees by construction; a count
      // it does give must equal the hub's.
      const shown = {
        inTricks: card.inTricks,
        waitOrders: card.waitOrders ?? stats.workOrder,
        onWorks: card.onWorks ?? stats.onduty,
      };
      // The message carries the customer id, since one test runs through all cards.
      expect(shown, `customer ${card.businessTenantId}`).toEqual({
        inTricks: stats.recruitment,
        waitOrders: stats.workOrder,
        onWorks: stats.onduty,
      });
    }
  });
});

describe('a school card counts what its hub lists', () => {
  it('every school of the first page', async () => {
    const page = await call<{ records: { intermediaryTenantId: number; inTricks: number }[] }>(
      'POST',
      '/intermediary/intermediaryCooperative/selectAppIntermeidary',
      { tenantId: SCHOOL_TENANT, pageNum: 1, pageSize: 50, campusName: '', cityName: '' },
    );
    // Without this an empty page would skip the loop and the test would pass having compared
    // nothing.
    expect(page.records.length).toBeGreaterThan(0);
    for (const school of page.records) {
      // The school's id goes in as schoolId, and the total in the answer counts beyond the 10 rows
      // asked for.
      const listed = await call<{ total: number }>('POST', '/intermediary/interWork/jobList', {
        status: 2,
        schoolId: school.intermediaryTenantId,
        pageNum: 1,
        pageSize: 10,
      });
      expect(school.inTricks, String(school.intermediaryTenantId)).toBe(listed.total);
    }
  });
});

describe('a work card counts its applications', () => {
  interface WorkRow {
    id: number;
    position: string;
    alreadyNumber: number;
    dlyNumber: number;
    demandNumber: number;
  }

  it.each([
    [3001, 2],
    [3001, 5],
    [3002, 2],
  ])('customer %i, works of status %i', async (businessId, workStatus) => {
    // Reads all pages, so works beyond the first ten are compared too.
    const works = await allPages((pageNum) =>
      call<{ records: WorkRow[]; total: number }>('POST', '/intermediary/interWork/workList', {
        businessId,
        workStatus,
        pageNum,
        pageSize: 10,
      }),
    );
    expect(works.length).toBeGreaterThan(0);
    for (const work of works) {
      const total = await call<{ ybm: number; yly: number }>('POST', '/intermediary/enrollRecords/total', {
        workId: work.id,
      });
      // The card and the application totals use different names for the same counts: alreadyNumber
      // against yly, and dlyNumber against ybm.
      expect({ hired: work.alreadyNumber, waiting: work.dlyNumber }, `${work.id} ${work.position}`).toEqual({
        hired: total.yly,
        waiting: total.ybm,
      });
      // A work may fill its demand but not exceed it.
      expect(work.alreadyNumber).toBeLessThanOrEqual(work.demandNumber);
    }
  });
});

describe('a settled row opens its own figures', () => {
  it.each([3001, 3002, 3003])('customer %i', async (businessTenantId) => {
    const rows: SettleRow[] = [];
    // The settled list is asked one cycle at a time and the rows of all tabs are gathered before
    // any detail is opened.
    for (const cycle of TAB_CYCLES) {
      rows.push(
        ...(await allPages(async (pageNum) => {
          const answer = await settleList(true, businessTenantId, cycle, pageNum);
          // The answer holds several cycles, so the asked one is picked by id. A cycle that is
          // absent or has no page counts as empty, which ends allPages at once.
          const asked = answer.find((c) => c.interSettlementCycleId === cycle);
          return asked?.pageData ?? { records: [], total: 0 };
        })),
      );
    }
    for (const row of rows) {
      // The detail takes the row's id in a JSON body, hence the empty params before it.
      const result = await call<{
        settlementInfo: {
          intermediaryOutMoneyCount: number;
          businessOutMoneyCount: number;
          monthWorkDaysCount: number | null;
          startDate: string | null;
          endDate: string | null;
          dataList: { sum: number; unit: string }[];
        };
      }>(
        'POST',
        '/intermediary/intermediarySettlementInfo/queryIntermdiaryOverSettlementDetail',
        {},
        { attendanceAllId: row.attendanceAllId },
      );
      const figures = result.settlementInfo;
      const name = `${row.attendanceAllId} ${row.userName}`;
      // A row without sums would read ¥0.00 over a result that has them.
      expect([figures.intermediaryOutMoneyCount, figures.businessOutMoneyCount], name).toEqual([
        row.userInMoneyCount,
        row.businessOutMoneyCount,
      ]);
      // For piece work the row's text must be the detail's lines joined: a sum of 30 with unit 件
      // and one of 5 with 箱 would read 30件、5箱.
      if (PIECE.includes(row.salaryWay)) {
        expect(figures.dataList.map((l) => `${l.sum}${l.unit}`).join('、'), name).toBe(row.attendanceListStr);
      }
      if (MONTHLY.includes(row.salaryWay)) {
        // The row lists its dates separated by commas. The first and last must be the detail's
        // start and end, so the dates have to be in order, and the row's day count must match too.
        // A monthly row without dates fails the test here.
        const dates = row.clockDate!.split(',');
        expect([figures.startDate, figures.endDate, figures.monthWorkDaysCount], name).toEqual([
          dates[0],
          dates.at(-1),
          row.clockDateCount,
        ]);
      }
    }
  });
});

describe('a listed position opens as it is listed', () => {
  interface Listed {
    id: number;
    position: string;
    hotelName: string;
    interMoney: number | null;
    unit: string | null;
  }

  it('every open position of the home list opens open, with the card figures', async () => {
    // This endpoint calls its rows content, so each page is renamed to the shape allPages expects.
    const listed = await allPages(async (pageNum) => {
      const page = await call<{ content: Listed[]; total: number }>(
        'POST',
        '/intermediary/interWork/commWorkList',
        { pageNum, pageSize: 10, type: '', city: '', workTypeName: '', key: '' },
      );
      return { records: page.content, total: page.total };
    });
    expect(listed.length).toBeGreaterThan(0);
    for (const card of listed) {
      const detail = await call<Listed & { workStatus: string }>('POST', '/intermediary/worker/workDetail', {
        workId: card.id,
      });
      // The status is compared as text, and the position, hotel, amount and unit must equal the
      // card's, null included.
      expect(detail, String(card.id)).toMatchObject({
        workStatus: '1',
        position: card.position,
        hotelName: card.hotelName,
        interMoney: card.interMoney,
        unit: card.unit,
      });
    }
  });

  it("every application of the worker's opens its work", async () => {
    for (const status of [0, 1, 2, 6]) {
      const page = await call<{ records: { workId: number; position: string; hotelName: string }[] }>(
        'POST',
        '/intermediary/enrollRecords/myEnroll',
        { status, pageNum: 1, pageSize: 50, query: '' },
      );
      for (const card of page.records) {
        const detail = await call<{ position: string; hotelName: string }>(
          'POST',
          '/intermediary/worker/workDetail',
          { workId: card.workId },
        );
        // For every status the work has to open, as call fails on any other answer. Position and
        // hotel are compared only for status 2.
        if (status === 2) {
          expect(detail, String(card.workId)).toMatchObject({
            position: card.position,
            hotelName: card.hotelName,
          });
        }
      }
    }
  });
});

describe('the business and the resource person count the works they published', () => {
  it("the business's 管理 counts its own lists", async () => {
    // All three requests are signed by the business account, as the counts depend on who asks.
    const business = callAs(DEMO_ACCOUNTS.business);
    const stats = await business<Statistics>('POST', '/intermediary/interWork/getStatistics', {
      hotelId: 3001,
      type: '0',
    });
    // Here the lists are limited to own works, and the waiting settlements are asked for as the
    // business too. The order count isn't part of this rule.
    expect(stats).toMatchObject({
      ...(await listedOf(business, 3001, true)),
      waitSettlementCount: await waitingOf(3001, business),
    });
  });

  it("the resource person's customer cards and hubs count its own lists", async () => {
    const resource = callAs(DEMO_ACCOUNTS.resource);
    // Each customer is checked twice against the same lists: once through its hub and once through
    // its card.
    for (const card of await customerCards(resource)) {
      const id = card.businessTenantId;
      const listed = await listedOf(resource, id, true);
      const stats = await resource<Statistics>('POST', '/intermediary/interWork/getStatistics', {
        hotelId: id,
        type: '0',
      });
      // The statistics hold more than these two counts, and toEqual allows no extra fields, so
      // only the two are picked out.
      expect({ recruitment: stats.recruitment, onduty: stats.onduty }, `hub ${id}`).toEqual(listed);
      // A card with no staff count takes the list's own figure, so only its work count is really
      // compared then.
      expect({ recruitment: card.inTricks, onduty: card.onWorks ?? listed.onduty }, `card ${id}`).toEqual(
        listed,
      );
    }
  });

  it('a work the business published names the business as its publisher', async () => {
    const business = callAs(DEMO_ACCOUNTS.business);
    // The filter [1] keeps works the account published itself, the only ones whose publisher must
    // be this account.
    const works = await business<{ records: { id: number; publishType: string }[] }>(
      'POST',
      '/intermediary/interWork/workList',
      { businessId: 3001, workStatus: 2, publisthType: [1], pageNum: 1, pageSize: 50 },
    );
    expect(works.records.length).toBeGreaterThan(0);
    for (const work of works.records) {
      const detail = await business<{ userName: string }>('POST', '/intermediary/interWork/getWork', {
        id: work.id,
      });
      expect(detail.userName, String(work.id)).toBe('赵敏');
    }
  });
});

describe("a clerk's set-up prompt asks for what the settings pages show unset", () => {
  // Reads the prompt's flags and the settings lists together. The flags say what is set, so they
  // are negated to match an empty list, which means unset.
  const shown = async (call: Call) => {
    const center = await call<{ cityStatus: boolean; industryStatus: boolean }>(
      'GET',
      '/intermediary/intermediaryUserMore/intermediaryUserCenterInfo',
    );
    const cities = await call<{ customCityList: unknown[] }>('GET', '/intermediary/intermediaryCity/list', {
      intermediaryTenantId: 1001,
    });
    const industries = await call<{ workType: unknown[] }>(
      'GET',
      '/intermediary/worktype/queryCustomWorkType',
      { intermediaryTenantId: 1001 },
    );
    return {
      prompt: { city: !center.cityStatus, industry: !center.industryStatus },
      unset: { city: cities.customCityList.length === 0, industry: industries.workType.length === 0 },
    };
  };

  it.each([DEMO_ACCOUNTS.clerk, DEMO_ACCOUNTS.juniorClerk])('%s', async (phone) => {
    const { prompt, unset } = await shown(callAs(phone));
    // No fixed value is expected, so the rule holds for an account with everything set as well as
    // for one with nothing set.
    expect(prompt).toEqual(unset);
  });

  it('the junior clerk starts unset, and saving both ends the prompt', async () => {
    const junior = callAs(DEMO_ACCOUNTS.juniorClerk);
    // The junior clerk's cities and industries must still be unsaved at this point, so nothing
    // that runs earlier on the same state may save them.
    expect((await shown(junior)).prompt).toEqual({ city: true, industry: true });
    // Both saves are needed, one for each flag, and both send their ids as JSON.
    await junior(
      'POST',
      '/intermediary/intermediaryCity/add',
      {},
      { cityIds: [5001], intermediaryTenantId: 1001 },
    );
    await junior(
      'POST',
      '/intermediary/worktype/addCustomSuperWorkType',
      {},
      { ids: [9], intermediaryTenantId: 1001 },
    );
    // Checks the flags and the lists again after the saves: an endpoint that stored the choice
    // without updating its flag, or the other way round, would fail.
    expect(await shown(junior)).toEqual({
      prompt: { city: false, industry: false },
      unset: { city: false, industry: false },
    });
  });
});

describe('a monthly settlement pays a month for a month of work', () => {
  // Runs the same rule over the waiting and the settled list of cycle 9.
  it.each([false, true])('settled %s', async (settled) => {
    const cycles = await allPages(async (pageNum) => {
      const answer = await settleList(settled, 3001, 9, pageNum);
      return answer.find((c) => c.interSettlementCycleId === 9)?.pageData ?? { records: [], total: 0 };
    });
    // The cycle may hold rows paid in other ways, so only monthly wages are kept, and at least one
    // must remain.
    const monthly = cycles.filter((row) => MONTHLY.includes(row.salaryWay));
    expect(monthly.length).toBeGreaterThan(0);
    for (const row of monthly) {
      // Waiting and settled rows have separate detail endpoints, but the fields read here are the
      // same.
      const path = settled
        ? '/intermediary/intermediarySettlementInfo/queryIntermdiaryOverSettlementDetail'
        : '/intermediary/intermediarySettlementInfo/queryIntermdiarySettlementDetail';
      const { settlementInfo } = await call<{
        settlementInfo: { monthWorkDaysCount: number; clockAttendanceMoney: number; userPiece: string };
      }>('POST', path, {}, { attendanceAllId: row.attendanceAllId });
      // The wage arrives as text and the pay as a number, so the text is converted before the
      // strict comparison. Putting the result beside the day count lets a failure show both at
      // once.
      const full = settlementInfo.clockAttendanceMoney === Number(settlementInfo.userPiece);
      expect(
        { full, days: settlementInfo.monthWorkDaysCount },
        `${row.attendanceAllId} ${row.userName}`,
      ).toEqual({
        full: true,
        days: MONTH_WORK_DAYS,
      });
    }
  });
});

/**
 * Floating-point addition can turn 0.1 + 0.2 into 0.30000000000000004, so each total goes through
 * cents before it is compared.
 */
const sum = (amounts: number[]) => cents(amounts.reduce((a, b) => a + b, 0));

describe("the finance centre's figures are its lists' totals", () => {
  // Aomunt is how the API spells these keys. The withdrawal test puts the keys together from text,
  // so the spelling must match.
  interface Figures {
    monthAmount: number;
    platformAccount: number;
    wxMonthAomunt: number;
    wxLastMonthAomunt: number;
    zfbMonthAomunt: number;
    zfbLastMonthAomunt: number;
  }
  // Income and expenditure are the totals of the row's month, repeated on the row; operMoney is
  // the booking's own amount.
  interface Booking {
    operMoney: number;
    updateTime: string;
    month: string;
    income: number | null;
    expenditure: number;
  }
  // Adds the page parameters to the caller's filter and collects every page.
  const bookings = (path: string, params: Params) =>
    allPages(async (pageNum) =>
      call<{ records: Booking[]; total: number }>('POST', path, { ...params, pageNum, pageSize: 50 }),
    );

  it('本月流水 on 财务中心 and 公司设置, its 流水明细 and the statement', async () => {
    const figures = await call<Figures>('POST', '/intermediary/interAccount/financeCenter');
    const main = await call<{ monthAmount: number }>(
      'GET',
      '/intermediary/intermediaryMore/queryIntermediaryMainInfo',
    );
    const statement = await call<{ records: { month: string; monthAmount: number | null }[] }>(
      'GET',
      '/intermediary/intermediaryMonthlyMoneyInfo/queryIntermediaryMonthlyMoneyInfoList',
    );
    // 明细 opens the company's turnover of the last 30 days; this month's header holds its totals.
    const listed = await bookings('/intermediary/interAccount/getDetailList', { type: 1, monType: 0 });
    // Bookings are assigned to a month by the start of their time text.
    const thisMonth = listed.filter((b) => b.updateTime.startsWith(monthBefore(0)));
    expect(thisMonth.length).toBeGreaterThan(0);
    const header = thisMonth[0]!;
    // Any row of the month could serve, since the totals are the month's. A null income counts as
    // 0.
    const turnover = sum([header.income ?? 0, header.expenditure]);
    // The month's totals are first checked against its own rows, and only then used as the figure
    // both other pages must show.
    expect(turnover).toBe(sum(thisMonth.map((b) => b.operMoney)));
    expect([figures.monthAmount, main.monthAmount]).toEqual([turnover, turnover]);
    // Each month the statement lists is that month's turnover of every booking.
    const all = await bookings('/intermediary/interAccount/getDetailList', { type: 1, monType: 3 });
    // The statement reaches further back than the current month, so more than one month has to be
    // there for this to test anything.
    expect(statement.records.length).toBeGreaterThan(1);
    for (const record of statement.records) {
      const ofMonth = all.filter((b) => b.updateTime.startsWith(record.month));
      expect(record.monthAmount, record.month).toBe(sum(ofMonth.map((b) => b.operMoney)));
    }
  });

  it('本月 and 上月提现金额 are the withdrawals the lists hold', async () => {
    const figures = await call<Figures>('POST', '/intermediary/interAccount/financeCenter');
    const shown: Record<string, number> = {};
    const listed: Record<string, number> = {};
    // Two channels times two months build four keys, such as wx with LastMonthAomunt. Channel and
    // month are the only things that vary, so the rule is written once.
    for (const [txType, key] of [
      [0, 'wx'],
      [1, 'zfb'],
    ] as const) {
      const rows = await bookings('/intermediary/userAccountInfoLogs/getDetailList', { txType, monType: 3 });
      for (const [back, when] of [
        [0, 'MonthAomunt'],
        [1, 'LastMonthAomunt'],
      ] as const) {
        shown[key + when] = figures[(key + when) as keyof Figures];
        listed[key + when] = sum(
          rows.filter((b) => b.updateTime.startsWith(monthBefore(back))).map((b) => b.operMoney),
        );
      }
    }
    // Comparing all four together lets a failure show which channel or month is off.
    expect(shown).toEqual(listed);
  });

  it("the circle's deposit step offers the platform account's balance", async () => {
    const figures = await call<Figures>('POST', '/intermediary/interAccount/financeCenter');
    const account = await call<{ balance: number }>('POST', '/intermediary/interAccount/getAccount');
    // Two endpoints report the same account, one as balance and one as platformAccount.
    expect(account.balance).toBe(figures.platformAccount);
  });
});

describe("a wallet's records end on its balance", () => {
  // Within this block the name hides TypeScript's built-in Record type.
  interface Record {
    szType: string;
    operMoney: number;
    updateTime: string;
    totalBalance: number | null;
  }
  // Runs for every demo account, because the records are shared while their balances are counted
  // back from the caller's own wallet.
  it.each(Object.values(DEMO_ACCOUNTS))('%s', async (phone) => {
    const as = callAs(phone);
    const wallet = await as<{ account: { balance: number }; utaxAccount: { balance: number } }>(
      'POST',
      '/intermediary/intermediaryUserAccountInfo/getUtaxBalance',
    );
    for (const [path, balance] of [
      ['/intermediary/userAccountInfoLogs//getUaDetailList', wallet.account.balance],
      ['/intermediary/userAccountInfoLogs/getBankDetailList', wallet.utaxAccount.balance],
    ] as const) {
      const rows: Record[] = [];
      // The list endpoint returns one szType at a time, so income and expense are read separately
      // and merged before looking for the newest.
      for (const szType of ['0', '1']) {
        for (let pageNum = 1; ; pageNum++) {
          const page = await as<{ records: Record[] }>('POST', path, { szType, pageNum, pageSize: 50 });
          rows.push(...page.records);
          // The answer carries no total, so a page with fewer than 50 rows marks the end.
          if (page.records.length < 50) break;
        }
      }
      // The newest record of either kind must show the wallet's balance: with 8000.5 in the
      // general account, record 9001 from an hour ago has to show 8000.5.
      const newest = rows.sort((a, b) => (a.updateTime < b.updateTime ? 1 : -1))[0]!;
      expect(newest.totalBalance, path).toBe(balance);
    }
  });
});

describe("a profile's figures are the pages' it opens", () => {
  it("已返积分 of the level shown first is the worker's points", async () => {
    const worker = callAs(DEMO_ACCOUNTS.worker);
    const profile = await worker<{ inteBalance: number }>('POST', '/intermediary/worker/getMyData');
    const growth = await worker<{ list: { integration: number }[] }>(
      'POST',
      '/intermediary/userGrowthInfo/userQueryGrowth',
    );
    // Only the first entry of the growth list is compared, the level shown first.
    expect(growth.list[0]!.integration).toBe(profile.inteBalance);
  });

  it.each(Object.values(DEMO_ACCOUNTS))(
    '%s: 安全设置 knows the withdrawal password withdrawals take',
    async (phone) => {
      const as = callAs(phone);
      const profile = await as<{ hasPayPwd: boolean }>('POST', '/intermediary/worker/getMyData');
      // There is no expectation on this line because call itself fails unless the password is
      // accepted.
      await as('POST', '/sys/user/verifyPayPassword', { payPassword: '123456' });
      expect(profile.hasPayPwd).toBe(true);
    },
  );
});

describe('a staff card tells the shift its attendance shows', () => {
  it.each([3001, 3002])('customer %i', async (tenantId) => {
    const staff = await call<{ records: { id: number; userName: string; time: string }[] }>(
      'POST',
      '/intermediary/worker/employeeList',
      { tenantId, status: 2, pageNum: 1, pageSize: 10 },
    );
    for (const card of staff.records) {
      // The calendar opens on today.
      const today = await call<Record<string, string | null>>('POST', '/intermediary/worker/getAttend', {
        id: card.id,
        date: dayText(new Date()),
      });
      // An attendance has up to three shifts, and one without a start time is skipped. Two shifts
      // would read 08:00-12:00, 13:00-17:00, and none gives an empty text, which the card must
      // then show as well.
      const shifts = [1, 2, 3]
        .filter((n) => today[`startTime${n}`])
        .map((n) => `${today[`startTime${n}`]}-${today[`endTime${n}`]}`);
      expect(card.time, card.userName).toBe(shifts.join(', '));
    }
  });
});

describe("an application's work reads applied", () => {
  it('every waiting application opens an applied detail, and a second application is refused', async () => {
    const worker = callAs(DEMO_ACCOUNTS.worker);
    // Each of the two statuses must have at least one application, otherwise its loop would check
    // nothing.
    for (const status of [0, 1]) {
      const page = await worker<{ records: { workId: number }[] }>(
        'POST',
        '/intermediary/enrollRecords/myEnroll',
        {
          status,
          pageNum: 1,
          pageSize: 50,
          query: '',
        },
      );
      expect(page.records.length).toBeGreaterThan(0);
      for (const { workId } of page.records) {
        const detail = await worker<{ showBtn: boolean }>('POST', '/intermediary/worker/workDetail', {
          workId,
        });
        // A work already applied for must not offer the button again.
        expect(detail.showBtn, String(workId)).toBe(false);
      }
    }
    const home = await worker<{ content: { id: number; hasEnroll: boolean }[] }>(
      'POST',
      '/intermediary/interWork/commWorkList',
      { pageNum: 1, pageSize: 50, type: '', city: '', workTypeName: '', key: '' },
    );
    // Picks a work the home list itself marks as applied, so the second application below is sure
    // to be a repeat.
    const applied = home.content.find((card) => card.hasEnroll);
    expect(applied).toBeDefined();
    // Uses fetch directly with the worker's token, since call would fail the test on the very
    // refusal expected here.
    const again = await fetch(`${BASE}/intermediary/worker/applyWork?workId=${applied!.id}`, {
      method: 'POST',
      headers: { authorization: `bearer ${demoToken(DEMO_ACCOUNTS.worker)}` },
    });
    // Any code other than 200 counts as a refusal; the exact one is left open.
    expect(((await again.json()) as { code: number }).code).not.toBe(200);
  });
});
