// The option tree every demo customer's rules choose from: three employment types, their pay
// methods and service-fee methods, one of each payment type "1".."6".

export interface DemoUnitDetail {
  id: number;
  name: string;
  /**
   * The units a price can be given in. Detail 1001 offers two, 元/小时 and 元/天; the others offer one.
   */
  unitVO: { id: number; name: string }[];
}

/**
 * One node shape serves all three levels of the tree, which is why the fields below are optional.
 */
export interface DemoRuleOption {
  id: number;
  name: string;
  /**
   * Present on the employment types and pay methods; a service-fee method ends the branch and has
   * none.
   */
  child?: DemoRuleOption[];
  /**
   * Set on the service-fee methods alone. Saving and seeding a rule both read it as present, so a
   * new method needs one.
   */
  type?: string;
  /**
   * Empty for types "3" and "6", whose prices do not come from fixed details.
   */
  unitDetails?: DemoUnitDetail[];
}

/**
 * Service-fee ids must be unique across the whole tree, because a rule is traced back by that id
 * alone. Names may repeat: 按比例收取 is 112 under 计时 and 122 under 计件.
 */
export const RULE_OPTIONS: DemoRuleOption[] = [
  {
    id: 1,
    name: '临时',
    child: [
      {
        id: 11,
        name: '计时',
        child: [
          {
            id: 111,
            name: '按工时单价',
            type: '1',
            unitDetails: [
              {
                id: 1001,
                name: '计薪单价',
                unitVO: [
                  { id: 1, name: '元/小时' },
                  { id: 2, name: '元/天' },
                ],
              },
            ],
          },
          {
            id: 112,
            name: '按比例收取',
            type: '2',
            unitDetails: [{ id: 1002, name: '比例服务费', unitVO: [{ id: 3, name: '%' }] }],
          },
        ],
      },
      {
        id: 12,
        name: '计件',
        child: [
          { id: 121, name: '按计件单价', type: '3', unitDetails: [] },
          {
            id: 122,
            name: '按比例收取',
            type: '2',
            unitDetails: [{ id: 1003, name: '比例服务费', unitVO: [{ id: 3, name: '%' }] }],
          },
        ],
      },
    ],
  },
  {
    id: 2,
    name: '长期',
    child: [
      {
        id: 21,
        name: '月付',
        child: [
          {
            id: 211,
            name: '按月薪',
            type: '4',
            unitDetails: [{ id: 1004, name: '月薪', unitVO: [{ id: 4, name: '元/月' }] }],
          },
          {
            id: 212,
            name: '阶梯服务费',
            type: '5',
            unitDetails: [
              { id: 1005, name: '5千以内服务费', unitVO: [{ id: 5, name: '元' }] },
              { id: 1006, name: '超5千元费率', unitVO: [{ id: 6, name: '%' }] },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 4,
    name: '全职',
    child: [{ id: 41, name: '返费', child: [{ id: 411, name: '按月返费', type: '6', unitDetails: [] }] }],
  },
];

/**
 * The id and the type are separate numberings, and a rule's row stores both. The seed picks
 * accounts by position, so reordering them changes the seeded rules.
 */
export const RULE_ACCOUNTS = [
  { id: 9001, name: '充值账户', type: '2' },
  { id: 9002, name: '预存账户', type: '3' },
  { id: 9003, name: '后付费账户', type: '1' },
];

export const RULE_CYCLES = [
  { id: 1, name: '日结' },
  { id: 2, name: '周结' },
  { id: 3, name: '月结' },
];

/**
 * Seeded rules refer to 71 by its number, so that id has to stay in the list.
 */
export const TAX_SOURCES = [
  { utaxSourceName: '重庆两江税源地', ticketType: '0', utaxSourceId: 71 },
  { utaxSourceName: '海南自贸港税源地', ticketType: '0,1', utaxSourceId: 72 },
];

/** The work types a customer's rules may cover; status "1" ones are taken by a rule already. */
export const RULE_WORK_TYPES = [
  '普工',
  '操作工',
  '包装工',
  '叉车司机',
  '质检员',
  '分拣员',
  '搬运工',
  '服务员',
  '保洁员',
  '厨师',
  '收银员',
  '理货员',
  '配送员',
].map((name, i) => ({ id: 300 + i, name, status: i % 4 === 3 ? '1' : '0' }));

/** The service-fee method of `id` with its pay method and employment type. */
export function ruleOptionPath(serviceFeeId: number) {
  // Walks the tree depth first and stops at the first match: 212 gives 长期, 月付 and 阶梯服务费.
  for (const workType of RULE_OPTIONS)
    for (const salary of workType.child ?? [])
      for (const fee of salary.child ?? []) if (fee.id === serviceFeeId) return { workType, salary, fee };
  // Reached for an unknown id and for NaN, which equals nothing. Saving a rule turns this null
  // into a refusal, while the seed takes a result for granted, so its schemes must name existing
  // ids.
  return null;
}
