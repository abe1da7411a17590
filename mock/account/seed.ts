// The signed-in account the session's requests answer with: profile, clerk menu, operating cities
// and the standing at the tenant. A demo account's token replaces them (see mock/session.ts).
import { demoProfile } from '../login/accounts';
import { menuRecord, type MenuNode } from './menu';

export interface TenantUser {
  identity: string;
  freeBusinessId: number | null;
  code: number;
  tenantId?: number;
  allName?: string;
  shortName?: string;
  logo?: string | null;
  changeStatus?: boolean | null;
}

export function seed() {
  let menuIds = 0;
  const node = (
    title: string,
    perms: string,
    parentId: number,
    category: string,
    children: MenuNode[] = [],
  ) => menuRecord(++menuIds, title, perms, parentId, category, children);
  const menu = [
    node('客户管理', 'intermediary:customer', 0, '2', [
      node('结算规则', 'intermediary:customer:config:settleRules', 1, '2'),
    ]),
    node('财务中心', 'intermediary:finance', 0, '2', [
      node('充值', 'intermediary:finance:recharge', 3, '2'),
      node('交易明细', 'intermediary:finance:detail', 3, '2'),
    ]),
    node('校企合作', 'intermediary:school', 0, '2', [
      node('信息管理', 'intermediary:school:infoManage', 6, '2'),
      node('找企业', 'intermediary:school:searchBusiness', 6, '2'),
      node('找学校', 'intermediary:school:searchSchool', 6, '2'),
      node('找学生', 'intermediary:school:searchStudent', 6, '2'),
      node('次数套餐', 'intermediary:school:package', 6, '2'),
    ]),
    // Entries of the web console: the app skips them.
    node('系统设置', 'system:config', 0, '1', [node('菜单管理', 'system:menu', 12, '1')]),
  ];
  return {
    account: {
      profile: demoProfile(10001, '张伟', '13800000001'),
      menu,
      operatingCities: ['重庆市', '成都市', '深圳市', '东莞市'],
      // The identity the session's token named last (see mock/session.ts).
      identity: null as string | null,
      // The signed-in user's standing at the tenant: identity "1" worker, "0" clerk, "2" resource person, "3" business.
      // The switch to another company also reads the company's names (see mock/session.ts).
      tenantUser: {
        identity: '1',
        freeBusinessId: null,
        code: 888,
        tenantId: 1001,
        allName: '重庆栎帆人力资源有限公司',
        shortName: '栎帆人力',
        logo: '/demo/logo.png',
        changeStatus: null,
      } as TenantUser,
    },
  };
}

declare module '../db' {
  interface Db extends ReturnType<typeof seed> {}
}
