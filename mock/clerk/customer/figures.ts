import { db } from '@mock/db';
import { DEMO_TENANT_ID } from './customers';

// A customer's counts as its card and hub show them, counted from the lists they open: waiting
// orders, recruiting works, staff at work and waiting settlements in the tabs the list answers.
// A clerk's lists hold every source; the business's and the resource person's only the works they
// published themselves ("我发布的"), and so do their counts.

const TAB_CYCLES = [6, 7, 8, 9];

export interface CustomerCounts {
  waitOrders: number;
  recruiting: number;
  onDuty: number;
  waitSettlements: number;
}

/** Whether the signed-in identity sees only the works it published itself. */
export const ownWorksOnly = (identity: string | undefined) => identity !== undefined && identity !== '0';

export function customerCounts(businessTenantId: number, ownOnly = false): CustomerCounts {
  const hotelId = String(businessTenantId);
  const shown = (publishType: string | null) => !ownOnly || publishType === '1';
  const fourth = db.settle.otherFourthCycle.get(businessTenantId);
  const answered = fourth === undefined ? TAB_CYCLES : [...TAB_CYCLES.slice(0, 3), fourth];
  return {
    waitOrders: db.workOrders.list.filter(
      (o) => o.state === 0 && o.row.hotelId === hotelId && o.row.intermediaryTenantId === DEMO_TENANT_ID,
    ).length,
    recruiting: db.works.filter(
      (w) =>
        w.schoolStatus === null &&
        w.detail.hotelId === hotelId &&
        w.detail.workStatus === '2' &&
        shown(w.detail.publishType),
    ).length,
    onDuty: db.staff.rows.filter(
      (row) => row.tenantId === businessTenantId && row.status === 2 && shown(row.publishType),
    ).length,
    // A cycle the app has no tab for is answered but never shown.
    waitSettlements: db.settle.rows.filter(
      (row) =>
        row.businessTenantId === businessTenantId &&
        !row.settled &&
        answered.includes(row.settlementCycleId) &&
        TAB_CYCLES.includes(row.settlementCycleId),
    ).length,
  };
}
