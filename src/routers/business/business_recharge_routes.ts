import { noArguments, withArguments, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area.
export const businessRechargeRoutes = {
  '/rechargeLayout': noArguments(() =>
    import('@pages/business/recharge/recharge_layout').then((m) => m.RechargeLayout),
  ),
  '/realTime': noArguments(() => import('@pages/business/recharge/real_time').then((m) => m.RealTime)),
  '/recordDetail': withArguments<{ id: unknown; status: unknown; rechan: string }>(() =>
    import('@pages/business/recharge/record_detail').then((m) => m.RecordDetail),
  ),
  '/remittance': withArguments<{ id?: number }, boolean>(() =>
    import('@pages/business/remittance/remittance').then((m) => m.Remittance),
  ),
} satisfies RouteTable;
