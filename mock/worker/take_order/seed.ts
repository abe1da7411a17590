// The labour-service company's industries with their positions (other pages that pick an industry
// or a position read these too) and the workers' saved job-subscription preferences by user id.
import type {
  IdNameWire,
  PositionOptionWire,
  TakeOrderConfigWire,
} from '@shell/model/worker/center/take_order_config/take_order_config_model';

export interface DemoIndustry extends IdNameWire {
  positions: PositionOptionWire[];
}

/**
 * A position's id is its industry's id times 100 plus its place counted from one, so the second
 * position of industry 1 gets 102. Inserting or reordering names renumbers the ones after, and
 * saved preferences that hold such ids would then point at other positions. A 101st name in
 * industry 1 would get 201, the first id of industry 2.
 */
const industry = (id: number, name: string, positions: readonly string[]): DemoIndustry => ({
  id,
  name,
  positions: positions.map((industryName, i) => ({ id: id * 100 + i + 1, industryName })),
});

export function seed() {
  const industries: DemoIndustry[] = [
    industry(1, '餐饮服务', ['服务员', '传菜员', '收银员', '后厨帮工', '洗碗工']),
    industry(2, '物流仓储', ['分拣员', '打包员', '装卸工', '叉车司机', '仓库管理员']),
    industry(3, '酒店服务', ['客房服务员', '前台接待', '行李员', '宴会服务员']),
    industry(4, '零售促销', ['促销员', '理货员', '导购', '收银员']),
    industry(5, '电子制造', ['普工', '质检员', '操作工', '物料员']),
    industry(6, '会展活动', ['礼仪', '检票员', '安保', '场地布置']),
    industry(7, '家政保洁', ['保洁员', '钟点工', '月嫂']),
    industry(8, '教育培训', ['助教', '兼职家教', '课程顾问']),
  ];
  // Keyed by user id. The position field is JSON text, not an array, and repeats ids and names
  // from the industries above by hand, so 101 and 102 here must stay in step with the ids that the
  // industry helper gives out.
  const takeOrderConfigs: Record<number, TakeOrderConfigWire> = {
    10001: {
      workType: '0',
      position: JSON.stringify([
        {
          id: 1,
          name: '餐饮服务',
          child: [
            { id: 101, name: '服务员' },
            { id: 102, name: '传菜员' },
          ],
        },
        { id: 2, name: '物流仓储', child: [] },
      ]),
      city: '成都市',
      address: '天府广场',
      location: '30.663523, 104.074568',
      distance: 5,
      workDays: '周一,周三,周五',
      startTime: '08:00',
      endTime: '18:00',
    },
  };
  return { takeOrder: { industries, configs: takeOrderConfigs } };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
