import { db } from '@mock/db';
import type { DemoWork } from '@mock/clerk/work/works';
import { applicants, students, type DemoApply } from './seed';

// A work card's headcount and badge are its applications: hired ones and waiting ones. A work the
// demo seeded no applications for gets as many as its card was seeded with, the first time asked.

const WAITING = [0, 7];

function ensureApplicants(work: DemoWork): void {
  const id = work.detail.id;
  if (db.applies.some((a) => a.wire.workId === id)) return;
  const school = work.schoolStatus !== null;
  const counts = { [school ? 7 : 0]: work.dlyNumber, 2: work.detail.alreadyNumber };
  const from = 1_000_000 + (id - 70_000) * 200;
  db.applies.push(...(school ? students : applicants)(id, from, counts));
}

/** The applications of the work with `workId`, made first for a work that has none. */
export function applicationsOf(workId: number): DemoApply[] {
  const work = db.works.find((w) => w.detail.id === workId);
  if (work) ensureApplicants(work);
  return db.applies.filter((a) => a.wire.workId === workId);
}

/** Sets the work's hired and waiting numbers from its applications, and gives the work back. */
export function withApplicationCounts(work: DemoWork): DemoWork {
  const of = applicationsOf(work.detail.id);
  work.detail.alreadyNumber = of.filter((a) => a.status === 2).length;
  work.dlyNumber = of.filter((a) => WAITING.includes(a.status)).length;
  return work;
}
