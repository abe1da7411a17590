/*
 * Checks the seeded demo data against itself and against the current day. Most cases read rows
 * straight from the shared `db`, while those on positions and settlements first pass rows through
 * the detail builders and check what comes out. No case assigns to `db` or resets it, so none
 * relies on another having run first. Many checks sit in loops and pass a row's name or id to
 * `expect`, so that a failure tells which row broke the rule.
 */
import { describe, expect, it } from 'vitest';
import { seedSettlements } from './clerk/settle/seed';
import { detailOf } from './clerk/settle/details';
import { dayText } from './dates';
import { db } from './db';
import { positionDetailOf } from './worker/home/detail/position_details';

// The demo's texts agree with themselves and with today: no stale date, no promise a detail
// contradicts, no "- -" where the demo has the value to give.

const DAY = 86_400_000;
/**
 * Only the first ten characters count, so a time after the date is dropped; `Date` reads the bare
 * date as midnight UTC. A date two UTC days back gives at least 2 and less than 3, still within
 * the limit below.
 */
const daysAgo = (text: string) => (Date.now() - new Date(text.slice(0, 10)).getTime()) / DAY;

describe('dated around today', () => {
  // Each date is a function, so `db` is read when its case runs, not while the table of cases is
  // built.
  it.each<[string, () => string]>([
    ['the notice', () => String(db.announcement.releaseStartTime)],
    ['the newest points', () => db.rewards.integral[0]!.createDate],
    ['the newest growth', () => String(db.rewards.growth[1]![0]!.createTime)],
    ['the newest mall order', () => String(db.mallOrders[0]!.createTime)],
  ])('%s', (_what, date) => {
    expect(daysAgo(date())).toBeGreaterThanOrEqual(0);
    expect(daysAgo(date())).toBeLessThan(3);
  });

  it('no hire at work is employed over a past range', () => {
    const today = dayText(new Date()).replaceAll('-', '.');
    for (const row of db.staff.rows.filter((r) => r.status === 2)) {
      // The last ten characters are the range's end. Zero-padded year, month and day sort as text:
      // "2025.03.09" is below "2025.03.10" and fails, while an end equal to today passes.
      expect(row.date.slice(-10) >= today, `${row.userName} ${row.date}`).toBe(true);
    }
  });
});

describe("a position's details keep its labels' promises", () => {
  it.each([false, true])('signed in %s', (signedIn) => {
    for (const position of [...db.positions, ...db.hiredWorks]) {
      const detail = positionDetailOf(position, signedIn);
      const labels = position.lables ?? [];
      // `|| null` lets an empty gender count as none given.
      if (labels.includes('男女不限')) expect(detail.gender || null, String(position.id)).toBeNull();
      if (labels.includes('周末双休') && detail.workDays !== null) {
        expect(detail.workDays, String(position.id)).toBe('周一至周五');
      }
    }
  });

  it.each([
    ['仓储分拣员', '仓库分拣'],
    ['电子组装普工', '电子装配'],
    ['夜班装卸工', '普工'],
  ])('the hired %s is of the job type %s', (title, type) => {
    const work = db.hiredWorks.find((w) => w.position === title)!;
    expect(positionDetailOf(work, true).workTypeName).toBe(type);
  });
});

describe('the values the screens show, where the demo has them', () => {
  it('an address names a district of its own city', () => {
    const addresses = [
      ...db.resourcePool.workers.flatMap((w) => (w.resume?.userAddress ? [w.resume.userAddress] : [])),
      ...db.works.map((w) => w.detail.address ?? ''),
    ];
    // Without this, an empty list would pass the loop below unchecked.
    expect(addresses.length).toBeGreaterThan(0);
    // The lookahead exempts addresses that begin with 重庆, the city 渝北区 belongs to: "成都市渝北区"
    // matches and fails, "重庆市渝北区" doesn't.
    for (const address of addresses) expect(address).not.toMatch(/^(?!重庆).*渝北区/);
  });

  it('the pool and the students give heights, weights, ages and years of work', () => {
    for (const { resume } of db.resourcePool.workers) {
      if (resume) expect([resume.userHeigh, resume.userWeight, resume.userWorkAge]).not.toContain(null);
    }
    for (const { resume } of db.students) {
      const { userHeigh, userWeight, userAge } = resume.resume;
      expect([userHeigh, userWeight, userAge]).not.toContain(null);
    }
  });

  it('an approved certificate tells its validity, an interview its place and contact', () => {
    for (const c of db.resume.credentials[10001]!.filter((c) => c.status === '1')) {
      // Either field is enough: `endStr` counts only when `end` is null or undefined.
      expect(c.end ?? c.endStr, c.name ?? '').not.toBeNull();
    }
    for (const a of db.applied.filter((a) => a.status === 1)) {
      expect([a.interviewAddress, a.contactName], a.hotelName).not.toContain(null);
    }
  });

  it('a clerk has a role, a hire a department', () => {
    for (const clerk of db.staffAccounts.accounts) expect(clerk.roleName, clerk.userName).not.toBeNull();
    for (const row of db.staff.rows) expect(row.deptName, row.userName).not.toBeNull();
  });

  it("我的 names each clerk's role as 职员管理 does", () => {
    for (const clerk of db.staffAccounts.accounts) {
      const lines = db.centerAccounts[clerk.phone];
      // Accounts with no entry under their phone are skipped.
      if (lines) expect(lines.roleName, clerk.userName).toBe(clerk.roleName);
    }
  });

  it('a settlement shared out names the companies of its fees', () => {
    // The rows come from a fresh seed call, not from `db`.
    const shared = seedSettlements()
      .map((row) => detailOf(row, {}, false))
      .filter((detail) => detail.isShare);
    expect(shared.length).toBeGreaterThan(0);
    for (const { settlementInfo } of shared) {
      expect([
        settlementInfo.cycleIntermediaryName,
        settlementInfo.resourceCycleIntermediaryName,
      ]).not.toContain(null);
    }
  });
});
