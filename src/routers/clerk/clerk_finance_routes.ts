import { withArguments, guarded, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area. A landed page has its entry
// here with its lazy loader, for example
//   '/name': withArguments<{ id: number }>(() => import('@pages/clerk/finance/…').then((m) => m.Page)),
export const clerkFinanceRoutes = {
  '/transactionLayout': guarded(
    'intermediary:finance:detail',
    withArguments<{ isDeposit: boolean; type?: number; txType?: number; title: string }>(() =>
      import('@pages/clerk/finance/transaction_layout').then((m) => m.TransactionLayout),
    ),
  ),
  // closes with true once an application was submitted
  '/recharge': guarded(
    'intermediary:finance:recharge',
    withArguments<{ rechargeType: unknown; id: unknown }, boolean>(() =>
      import('@pages/clerk/finance/recharge').then((m) => m.Recharge),
    ),
  ),
  // no permission of its own: the server authorises the booking asked for
  '/transactionDetail': withArguments<{ id: unknown; isDeposit: boolean }>(() =>
    import('@pages/clerk/finance/transaction_detail').then((m) => m.TransactionDetail),
  ),
} satisfies RouteTable;

// The names of this area whose pages have not landed, with the maps they take: pushing one fails
// with "route is null". A page that lands moves its line into the table above.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type ClerkFinanceRoutesToCome = {};
