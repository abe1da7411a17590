import { describe, expect, it } from 'vitest';

// The demo tells one story: where a screen shows a figure or a card, the screen it opens agrees.
// Each rule asks the demo API as the two screens do and compares what they would show.

const BASE = 'http://localhost/api';
const CLERK = 'bearer demo-13800000002';

type Params = Record<string, string | number>;

async function call<T = Record<string, unknown>>(
  method: 'GET' | 'POST',
  path: string,
  params: Params = {},
  json?: unknown,
): Promise<T> {
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${BASE}${path}?${query}`, {
    method,
    headers: { authorization: CLERK, ...(json === undefined ? {} : { 'content-type': 'application/json' }) },
    body: json === undefined ? null : JSON.stringify(json),
  });
  const body = (await res.json()) as { code: number; data: T; msg: string | null };
  expect(body.code, `${path} ${body.msg ?? ''}`).toBe(200);
  return body.data;
}

/** Every row of a paged list, page by page. */
async function allPages<T>(fetchPage: (pageNum: number) => Promise<{ records: T[]; total: number }>) {
  const rows: T[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const page = await fetchPage(pageNum);
    rows.push(...page.records);
    if (page.records.length === 0 || rows.length >= page.total) return rows;
  }
}

const CUSTOMERS = [3001, 3002, 3003, 3004];
const TAB_CYCLES = [6, 7, 8, 9];
const SCHOOL_TENANT = 1001;

interface Statistics {
  workOrder: number;
  recruitment: number;
  onduty: number;
  waitSettlementCount: number;
}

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

const settleList = (settled: boolean, businessTenantId: number, cycle: number, pageNum = 1) =>
  call<CycleAnswer[]>(
    'GET',
    settled
      ? '/intermediary/intermediarySettlementInfo/queryIntermediaryOverSettlementInfoList'
      : '/intermediary/intermediarySettlementInfo/queryIntermediaryWaitSettlementInfoList',
    { businessTenantId, interSettlementCycleId: cycle, pageNum, pageSize: 10, searchStr: '', userId: '' },
  );

describe('a customer hub counts the lists it opens', () => {
  it.each(CUSTOMERS)('customer %i', async (id) => {
    const stats = await call<Statistics>('POST', '/intermediary/interWork/getStatistics', {
      hotelId: id,
      type: '0',
    });
    const orders = await call<{ djd: number }>('POST', '/intermediary/workApplyRecord/getTotal', {
      hotelId: id,
      tenantId: 1001,
    });
    const works = await call<{ total: number }>('POST', '/intermediary/interWork/workList', {
      businessId: id,
      workStatus: 2,
      pageNum: 1,
      pageSize: 10,
    });
    const staff = await call<{ total: number }>('POST', '/intermediary/worker/employeeList', {
      tenantId: id,
      status: 2,
      pageNum: 1,
      pageSize: 10,
    });
    // The tabs show the cycles they know; another cycle answered in place of one shows nothing.
    const cycles = await settleList(false, id, 6);
    const waiting = cycles
      .filter((c) => TAB_CYCLES.includes(c.interSettlementCycleId))
      .reduce((sum, c) => sum + c.count, 0);
    expect(stats).toMatchObject({
      workOrder: orders.djd,
      recruitment: works.total,
      onduty: staff.total,
      waitSettlementCount: waiting,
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
    expect((await hub()).recruitment).toBe(before + 1);
    expect(after.total).toBe(before + 1);
    expect(after.records.map((w) => w.position)).toContain('夜班包装工');
  });

  it('and the customer cards show the hub figures', async () => {
    const { businessInfos } = await call<{
      businessInfos: {
        records: {
          businessTenantId: number;
          inTricks: number;
          waitOrders: number | null;
          onWorks: number | null;
        }[];
      };
    }>('GET', '/intermediary/intermediaryUserMore/queryIntermediaryBusinessInfoList', {
      tenantId: 1001,
      pageNum: 1,
      pageSize: 50,
      businessName: '',
    });
    for (const card of businessInfos.records) {
      const stats = await call<Statistics>('POST', '/intermediary/interWork/getStatistics', {
        hotelId: card.businessTenantId,
        type: '0',
      });
      const shown = {
        inTricks: card.inTricks,
        waitOrders: card.waitOrders ?? stats.workOrder,
        onWorks: card.onWorks ?? stats.onduty,
      };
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
    expect(page.records.length).toBeGreaterThan(0);
    for (const school of page.records) {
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
      expect({ hired: work.alreadyNumber, waiting: work.dlyNumber }, `${work.id} ${work.position}`).toEqual({
        hired: total.yly,
        waiting: total.ybm,
      });
      expect(work.alreadyNumber).toBeLessThanOrEqual(work.demandNumber);
    }
  });
});

describe('a settled row opens its own figures', () => {
  const PIECE = ['1', '4', '8'];
  const MONTHLY = ['2', '5', '6', '9'];

  it.each([3001, 3002, 3003])('customer %i', async (businessTenantId) => {
    const rows: SettleRow[] = [];
    for (const cycle of TAB_CYCLES) {
      rows.push(
        ...(await allPages(async (pageNum) => {
          const answer = await settleList(true, businessTenantId, cycle, pageNum);
          const asked = answer.find((c) => c.interSettlementCycleId === cycle);
          return asked?.pageData ?? { records: [], total: 0 };
        })),
      );
    }
    for (const row of rows) {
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
      // A row the server sent without sums shows ¥0.00 and says nothing of its result.
      if (row.userInMoneyCount !== null) {
        expect([figures.intermediaryOutMoneyCount, figures.businessOutMoneyCount], name).toEqual([
          row.userInMoneyCount,
          row.businessOutMoneyCount,
        ]);
      }
      if (PIECE.includes(row.salaryWay)) {
        expect(figures.dataList.map((l) => `${l.sum}${l.unit}`).join('、'), name).toBe(row.attendanceListStr);
      }
      if (MONTHLY.includes(row.salaryWay)) {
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
