// The demo server's in-memory store. Each area keeps its tables here; `resetDb` restores the seed,
// so every test and every reload of the demo starts from the same data.
import { menuRecord, type MenuNode } from './menu';
import { seedPositions } from './positions';
import { seedWorked } from './worked';
import { demoProfile, seedLogin } from './login_accounts';
import { seedApplied } from './applied';
import { seedPiecePatch } from './piece_patch';

export interface TenantConfig {
  intermediaryBusinessTenantId: number;
  intermediaryBusinessName: string;
  intermediaryName: string;
  intermediaryLogo: string;
  agreement: string;
  iosAppid: string;
  wxkAppid: string;
  wxkIosUniversalLinks: string;
  wxxAppid: string;
  wxxUserName: string;
  qtAppType: string;
  qtAppPhone: string | null;
  androidGrounding: string;
  alipayButton: string;
  wechatButton: string;
  serviceUrl: string | null;
  serviceId: string | null;
  appRecordNumber: string | null;
}

function seedTenant(): TenantConfig {
  return {
    intermediaryBusinessTenantId: 1001,
    intermediaryBusinessName: '重庆栎帆人力资源有限公司',
    intermediaryName: '栎帆人力',
    intermediaryLogo: '/demo/logo.png',
    agreement:
      '<h3>用户服务协议</h3><p>欢迎使用栎帆通。请您在使用前仔细阅读本协议，使用即表示您同意本协议的全部内容。</p>',
    iosAppid: '',
    wxkAppid: 'wxdemo0000000001',
    wxkIosUniversalLinks: 'https://demo.lifantong.example/app/',
    wxxAppid: 'wxdemo0000000002',
    wxxUserName: 'gh_demo000001',
    qtAppType: '1',
    qtAppPhone: '023-68886666',
    androidGrounding: '0',
    alipayButton: '1',
    wechatButton: '1',
    serviceUrl: 'https://work.weixin.qq.com/kfid/demo',
    serviceId: 'wwdemo000001',
    appRecordNumber: '渝ICP备00000000号-1A',
  };
}

let menuIds = 0;
function menuNode(
  title: string,
  perms: string,
  parentId: number,
  category: string,
  children: MenuNode[] = [],
): MenuNode {
  return menuRecord(++menuIds, title, perms, parentId, category, children);
}

function seedAccount() {
  menuIds = 0;
  const menu = [
    menuNode('客户管理', 'intermediary:customer', 0, '2', [
      menuNode('结算规则', 'intermediary:customer:config:settleRules', 1, '2'),
    ]),
    menuNode('财务中心', 'intermediary:finance', 0, '2', [
      menuNode('充值', 'intermediary:finance:recharge', 3, '2'),
      menuNode('交易明细', 'intermediary:finance:detail', 3, '2'),
    ]),
    menuNode('校企合作', 'intermediary:school', 0, '2', [
      menuNode('信息管理', 'intermediary:school:infoManage', 6, '2'),
      menuNode('找企业', 'intermediary:school:searchBusiness', 6, '2'),
      menuNode('找学校', 'intermediary:school:searchSchool', 6, '2'),
      menuNode('找学生', 'intermediary:school:searchStudent', 6, '2'),
      menuNode('次数套餐', 'intermediary:school:package', 6, '2'),
    ]),
    // Entries of the web console: the app skips them.
    menuNode('系统设置', 'system:config', 0, '1', [menuNode('菜单管理', 'system:menu', 12, '1')]),
  ];
  return {
    profile: demoProfile(10001, '张伟', '13800000001'),
    menu,
    operatingCities: ['重庆市', '成都市', '深圳市', '东莞市'],
    // The signed-in user's standing at the tenant: identity "1" worker, "0" clerk, "3" business.
    tenantUser: { identity: '1', freeBusinessId: null as number | null, code: 888 },
  };
}

/** The platform announcement as the server sends it; null when there is none. */
export type Announcement = Record<string, unknown> | null;

function seedAnnouncement(): Announcement {
  return {
    id: 301,
    destinationPortApp: '0',
    releaseStartTime: '2024-05-01 08:00:00',
    titleAnnouncement: '端午节放假通知',
    announcementContent: '端午节期间（6月8日至6月10日）客服暂停服务，工资发放顺延至6月11日，祝大家节日快乐！',
    announcementType: 'A',
    displayRange: '1',
    jumpLinkType: '2',
    announcementUrl: 'https://demo.lifantong.example/notice/301',
  };
}

function seed() {
  const positions = seedPositions();
  return {
    tenant: seedTenant(),
    account: seedAccount(),
    positions,
    recommendBannerUrl: '/api/demo/banner.svg' as string | null,
    announcement: seedAnnouncement(),
    worked: seedWorked(),
    login: seedLogin(),
    applied: seedApplied(positions),
    piecePatch: seedPiecePatch(),
  };
}

export type Db = ReturnType<typeof seed>;

export const db: Db = seed();

export function resetDb(): void {
  Object.assign(db, seed());
}
