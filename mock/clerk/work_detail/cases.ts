// Works of 3001's recruiting list that the work detail page shows case by case: 70009 its own by
// the hour (20 元 published, 30 元 paid), 70006 a dispatch at 45 元 plus a 12% fee, 70007 its own
// and shared by the piece with numeric piece ids, 70010 a dispatch with three monthly rebates.
import type { WorkDetailWire } from '@shell/model/clerk/work/work_detail_model';

interface CaseWork {
  detail: WorkDetailWire;
  cycleMoney?: number | null;
  cycleRatio?: number | null;
}

export function detailCases(works: CaseWork[]): void {
  const set = (id: number, detail: Partial<WorkDetailWire>, cycle: Omit<CaseWork, 'detail'> = {}) => {
    const work = works.find((w) => w.detail.id === id);
    if (!work) return;
    Object.assign(work.detail, detail);
    Object.assign(work, cycle);
  };
  set(70009, {
    salaryWay: '0',
    unit: '0',
    interMoney: 20,
    money: 30,
    settlementPrice: 30,
    isShare: false,
  });
  set(70006, {
    salaryWay: '3',
    unit: '0',
    interMoney: 45,
    money: null,
    settlementPrice: null,
    ratio: 12,
    isShare: false,
  });
  set(
    70007,
    {
      salaryWay: '1',
      unit: null,
      interMoney: null,
      money: null,
      settlementPrice: null,
      interJijianSalary:
        '[{"id":501,"name":"装箱","unit":"箱","pic":1,"df":"1"},{"id":502,"name":"贴标","unit":"张","pic":0.8,"df":"0"}]',
      jijianSettlementPrice: '[{"id":501,"pic":"2"},{"id":502,"pic":"1.2"},{"id":503,"pic":"3"}]',
      cycleJijianSalary: '[{"id":501,"pic":1.8,"df":"1"}]',
      isShare: true,
    },
    { cycleMoney: null, cycleRatio: null },
  );
  set(70010, {
    salaryWay: '10',
    unit: '2',
    interMoney: 4200,
    money: 5000,
    settlementPrice: 5000,
    amount:
      '[{"month":1,"amount":100,"userAmount":60},{"month":2,"amount":200,"userAmount":120},{"month":3,"amount":300,"userAmount":180}]',
    isShare: false,
  });
}
