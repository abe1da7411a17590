// The departments every demo customer has: three levels, ids made from the customer's id.

export interface DepartTemplate {
  title: string;
  /**
   * An empty list is sent on as children: [], as for 行政人事部; without the key, as for 质检科, the node
   * has none either.
   */
  children?: DepartTemplate[];
}

export function seed() {
  const departTemplate: DepartTemplate[] = [
    {
      title: '生产部',
      children: [
        { title: '一车间', children: [{ title: '装配一组' }, { title: '装配二组' }] },
        { title: '二车间', children: [{ title: '包装组' }] },
        { title: '质检科' },
      ],
    },
    {
      title: '仓储物流部',
      children: [{ title: '收货组' }, { title: '分拣组', children: [{ title: '夜班分拣' }] }],
    },
    { title: '行政人事部', children: [] },
    { title: '后勤保障部', children: [{ title: '食堂' }, { title: '宿舍管理' }] },
  ];
  // Order matters: treeOf numbers depth first, so for customer 3001 生产部 is 300101 and 一车间 300102,
  // and an inserted node shifts those after it.
  return { departTemplate };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
