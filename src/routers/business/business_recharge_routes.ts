import { noArguments, withArguments, type WithArguments, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/business/…').then((m) => m.Page)),
export const businessRechargeRoutes = {
  '/rechargeLayout': noArguments(() =>
    import('@pages/business/recharge/recharge_layout').then((m) => m.RechargeLayout),
  ),
  '/realTime': noArguments(() => import('@pages/business/recharge/real_time').then((m) => m.RealTime)),
  '/recordDetail': withArguments<{ id: unknown; status: unknown; rechan: string }>(() =>
    import('@pages/business/recharge/record_detail').then((m) => m.RecordDetail),
  ),
} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
export type BusinessRechargeRoutesToCome = {
  '/remittance': WithArguments<{ id?: number }>;
};
