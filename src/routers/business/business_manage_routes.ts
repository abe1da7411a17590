import { noArguments, type RouteTable } from '../route_table';

// Route name → entry, in the order the names are listed for this area.
export const businessManageRoutes = {
  '/businessManage': noArguments(() =>
    import('@pages/business/home/business_manage').then((m) => m.BusinessManage),
  ),
} satisfies RouteTable;
