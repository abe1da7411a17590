import { businessManageRoutes } from './business/business_manage_routes';
import { businessRechargeRoutes } from './business/business_recharge_routes';
import { clerkCenterRoutes, type ClerkCenterRoutesToCome } from './clerk/clerk_center_routes';
import { clerkCustomerRoutes, type ClerkCustomerRoutesToCome } from './clerk/clerk_customer_routes';
import { clerkFinanceRoutes, type ClerkFinanceRoutesToCome } from './clerk/clerk_finance_routes';
import { clerkSchoolRoutes, type ClerkSchoolRoutesToCome } from './clerk/clerk_school_routes';
import { clerkShareRoutes, type ClerkShareRoutesToCome } from './clerk/clerk_share_routes';
import { commonPageRoutes, type CommonPageRoutesToCome } from './common_page_routes';
import { workerAppliedRoutes } from './worker/worker_applied_routes';
import { workerCenterRoutes, type WorkerCenterRoutesToCome } from './worker/worker_center_routes';
import { workerHomeRoutes } from './worker/worker_home_routes';
import { workerWorkedRoutes } from './worker/worker_worked_routes';

/** The area tables in the order they join the shell's own. A new area adds its table here. */
export const areaRouteTables = [
  commonPageRoutes,
  workerHomeRoutes,
  workerAppliedRoutes,
  workerWorkedRoutes,
  workerCenterRoutes,
  clerkCustomerRoutes,
  clerkFinanceRoutes,
  clerkShareRoutes,
  clerkSchoolRoutes,
  clerkCenterRoutes,
  businessManageRoutes,
  businessRechargeRoutes,
] as const;

/** The names declared without a page yet, area by area. */
export type AreaRoutesToCome = [
  CommonPageRoutesToCome,
  WorkerCenterRoutesToCome,
  ClerkCustomerRoutesToCome,
  ClerkFinanceRoutesToCome,
  ClerkShareRoutesToCome,
  ClerkSchoolRoutesToCome,
  ClerkCenterRoutesToCome,
];
