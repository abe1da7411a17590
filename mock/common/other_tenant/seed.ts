import type { OtherTenantWire } from '@shell/model/common/other_tenant/other_tenant_model';

// The labour-service companies of the demo accounts that belong to several, and every company's
// names as the tenant query after a switch answers them. The app's own company is 1001.

export interface TenantNames {
  allName: string;
  shortName: string;
  logo: string | null;
}

const company = (
  id: number,
  intermediaryTenantId: number,
  shortName: string,
  fullName: string,
  inviteStatus: string,
  extra: Partial<OtherTenantWire> = {},
): OtherTenantWire => ({
  userAuditStatus: '1',
  inviteStatus,
  fullName,
  id,
  intermediaryTenantId,
  shortName,
  workCount: 0,
  status: '0',
  notInviteReason: null,
  userMoneyCount: null,
  ...extra,
});

/** Every labour-service company's names, by tenant id; the sign-in's company list reads them too. */
export const TENANT_NAMES: Readonly<Record<number, TenantNames>> = {
  1001: { allName: '重庆栎帆人力资源有限公司', shortName: '栎帆人力', logo: '/demo/logo.png' },
  1002: { allName: '成都锦程劳务服务有限公司', shortName: '锦程劳务', logo: null },
  1003: { allName: '深圳鹏远人力资源管理有限公司', shortName: '鹏远人力', logo: '/demo/logo.png' },
  1004: { allName: '东莞华鑫劳务派遣有限公司', shortName: '华鑫劳务', logo: null },
  1005: { allName: '广州穗安人力资源有限公司', shortName: '穗安人力', logo: null },
  1006: { allName: '武汉江城劳务服务有限公司', shortName: '江城劳务', logo: null },
};

export function seed() {
  const directory: Record<number, TenantNames> = { ...TENANT_NAMES };
  const names = (tenantId: number) => directory[tenantId]!;
  const lists: Record<string, OtherTenantWire[]> = {
    // 陈静, a worker at three companies, each with its own balance.
    '13800000910': [
      company(91001, 1001, names(1001).shortName, names(1001).allName, '1', { userMoneyCount: 1234.5 }),
      company(91002, 1002, names(1002).shortName, names(1002).allName, '1', { userMoneyCount: 86 }),
      company(91003, 1003, names(1003).shortName, names(1003).allName, '1', { userMoneyCount: 102400.08 }),
    ],
    // 李娜, a clerk at her own company and invited by others, in every state.
    '13800000002': [
      company(2001, 1001, names(1001).shortName, names(1001).allName, '1', { workCount: 3 }),
      company(2002, 1002, names(1002).shortName, names(1002).allName, '1', { workCount: 120 }),
      company(2003, 1003, names(1003).shortName, names(1003).allName, '0'),
      company(2004, 1004, names(1004).shortName, names(1004).allName, '2', {
        notInviteReason: '营业执照照片不清晰',
      }),
      company(2005, 1005, names(1005).shortName, names(1005).allName, '3'),
      company(2006, 1006, names(1006).shortName, names(1006).allName, '3'),
    ],
  };
  return { otherTenant: { directory, lists } };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
