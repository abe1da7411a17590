import type { ResourceCommissionWire } from '@shell/model/clerk/center/resource_setting/resource_commission_model';
import type {
  AttributionConfigWire,
  ResourceFeeWire,
} from '@shell/model/clerk/center/resource_setting/resource_setting_models';
import { dateTimeText, daysFromNow } from '@mock/dates';

// The demo company's resource-person settings: the attribution period, the usage fee (on, deducted
// the next month, for six months) and three resource-person types: one paid for six months with a
// null work range, one limited to two work properties, one with an empty work range.

const daysAgo = (days: number) => dateTimeText(daysFromNow(-days));

const TENANT = 1001;

function resourceTypes(): ResourceCommissionWire[] {
  const base = { version: 1, status: 0, tenantId: TENANT, resourceStatus: 0 };
  return [
    {
      ...base,
      id: 501,
      infoId: 9001,
      resourceName: '专职资源人',
      resourceDesc: '公司全职招聘顾问，按小时工结算金额提成',
      hourCommissionRange: 0,
      workCommissionRange: null,
      workCommissionRangeInfo: null,
      calculationCommission: 0,
      calculationCommissionRatio: 5,
      commissionHour: 6,
      commissionPayMethod: 0,
      frequency: 1,
      offerTime: 10,
      createTime: daysAgo(120),
      updateTime: daysAgo(12),
    },
    {
      ...base,
      id: 502,
      infoId: 9002,
      resourceName: '合作资源人',
      resourceDesc: '外部合作渠道，分配客户并按工作性质提成',
      hourCommissionRange: 3,
      // Ids of the demo's work properties (the publish form's list).
      workCommissionRange: '1,3',
      workCommissionRangeInfo: [
        { name: '劳务派遣', id: '1' },
        { name: '灵活用工', id: '3' },
      ],
      calculationCommission: 2,
      calculationCommissionRatio: 300,
      commissionHour: -1,
      commissionPayMethod: 1,
      frequency: 0,
      offerTime: null,
      createTime: daysAgo(90),
      updateTime: null,
    },
    {
      ...base,
      id: 503,
      infoId: null,
      resourceName: '兼职资源人',
      resourceDesc: '',
      hourCommissionRange: 2,
      workCommissionRange: '',
      workCommissionRangeInfo: [],
      calculationCommission: 1,
      calculationCommissionRatio: 2.5,
      commissionHour: -2,
      commissionPayMethod: 0,
      frequency: 0,
      offerTime: null,
      createTime: daysAgo(30),
      updateTime: daysAgo(3),
    },
  ];
}

export function seed() {
  const attribution: AttributionConfigWire = { inheritStatus: '1', resourceAffiliationDay: 180 };
  const fee: ResourceFeeWire = {
    id: 31,
    status: 1,
    triggerMode: 1,
    offerDayOfMonth: 5,
    calculationMethod: 0,
    useCompanyWorkerFee: 3,
    useOthersWorkerFee: 5.5,
    useCooperationWorkerFee: 2,
    durationOfCharge: 6,
  };
  return { resourceSetting: { attribution, fee, types: resourceTypes(), nextTypeId: 600 } };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
