/*
 * Checks the texts SettlementData prints for each salary way, share state, identity and work type.
 * Most tests go through show, which sets the identity in the shared store, renders the block over
 * default props and reads the DOM back as rows grouped by section title. Tests that need the
 * container, to rerender or to change a controller, render directly and call sectionsOf
 * themselves. Expected rows are compared in order, so moving a row in the component fails here.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import { figures, schemeFigures } from '@mock/clerk/settle/figures';
import { SettleState } from '@shell/model/clerk/settle/settle_model';
import {
  SettlementDataModel,
  type SettlementDataWire,
} from '@shell/model/clerk/settle/settlement_data_model';
import { appStores } from '@shell/provider/app_stores';
import {
  SettlementData,
  ticketText,
  type SettlePieceLine,
  type SettlementDataProps,
} from './settlement_data';

type Sections = Record<string, string[][]>;

/**
 * Everything is optional and falls back to the defaults in show. Data is in wire form and passes
 * through fromJson; identity is not a prop but goes to the store.
 */
interface Case {
  data?: SettlementDataWire;
  salaryWay?: string;
  workType?: string;
  settleState?: SettleState;
  isShare?: boolean | null;
  shareStatus?: boolean | null;
  pieceList?: SettlePieceLine[];
  identity?: string;
}

/** The block's sections by title, each as its [label, value] rows. */
function show({ data = figures(), identity = '0', ...props }: Case = {}): Sections {
  // Must come before render, because the block takes the identity once, on its first render.
  appStores().accountInfo.updateIdentity(identity);
  // Identity and data were already split off from the rest, so the final spread replaces only real
  // props and cannot put the wire data back.
  const all: SettlementDataProps = {
    data: SettlementDataModel.fromJson(data),
    workType: '0',
    settleState: SettleState.wait,
    isShare: false,
    shareStatus: false,
    salaryWay: '0',
    pieceList: [],
    ...props,
  };
  const { container } = render(<SettlementData {...all} />);
  return sectionsOf(container);
}

/**
 * The first child of a section is its title and becomes the key, so titles must be unique within a
 * block. A section without rows gives an empty list, while one that was not rendered has no key at
 * all; the tests tell these two cases apart.
 */
function sectionsOf(container: HTMLElement): Sections {
  return Object.fromEntries(
    [...container.querySelectorAll('[data-testid="settlement-section"]')].map((section) => [
      section.firstElementChild!.textContent,
      [...section.querySelectorAll('[data-testid="settlement-row"]')].map((row) =>
        [...row.children].map((cell) => cell.textContent ?? ''),
      ),
    ]),
  );
}

/**
 * A missing section yields an empty list instead of throwing.
 */
const labels = (rows: string[][] | undefined) => (rows ?? []).map(([label]) => label);
/**
 * Returns the first match only. Labels such as 支付账户 occur in several sections, so the lookup runs
 * on the rows of one section.
 */
const valueOf = (rows: string[][] | undefined, label: string) => rows?.find(([l]) => l === label)?.[1];

/**
 * Each call makes a new controller, so lines do not share a quantity unless a test passes one in.
 */
const line = (change: Partial<SettlePieceLine> = {}): SettlePieceLine => ({
  id: '11',
  name: '注塑件',
  unit: '件',
  sum: new TextEditingController('300'),
  businessPiece: '1.5',
  userPiece: '1.2',
  moneyCount: 360,
  ...change,
});

describe('an hourly settlement of our own', () => {
  // The done state is needed for the last section, whose text is a paragraph and not a row, hence
  // the empty list. The figures fit together (16 × 22.50 = 360, 16 × 28 = 448, 360 − 20 + 50 =
  // 390), but the block prints them from the data and does not calculate them.
  it('lays out every section with its signs and amounts', () => {
    expect(show({ salaryWay: '0', settleState: SettleState.done })).toEqual({
      '单价和考勤 :': [
        ['客户发布价格', '￥28.00元/小时'],
        ['小时工结算价格', '￥22.50元/小时'],
        ['考勤工时', '16小时'],
        ['劳务费共计', '￥360.00'],
      ],
      '客户应付 :': [
        ['支付账户', '充值帐户'],
        ['支出金额', '¥448.00'],
      ],
      '支付小时工费用 :': [
        ['赔偿扣款', '-￥20.00'],
        ['奖励', '￥50.00'],
        ['劳务费', '¥360.00'],
        ['支付账户', '平台交易帐户'],
        ['合计支付', '¥390.00'],
      ],
      '平台收费 :': [
        ['平台交易费率', '0.5%'],
        ['折扣率', '80%'],
        ['平台交易费', '¥1.95'],
      ],
      '结算备注 :': [],
    });
  });

  it.each([
    ['1', '后付费账户'],
    ['2', '充值帐户'],
    ['0', '预存账户'],
    [null, '预存账户'],
  ])('account type %s pays from %s', (accountType, text) => {
    // Codes other than "1" and "2", null included, end in the same fallback text.
    expect(valueOf(show({ data: figures({ accountType }) })['客户应付 :'], '支付账户')).toBe(text);
  });

  it('prices that are not numbers and absent counts show "- -"', () => {
    // Neither price text is a number, so each becomes "- -" while the currency sign and "元/" stay.
    // The null unit turns into an empty string, which is why the rows end at the slash.
    const sections = show({
      data: figures({ businessPiece: '面议', userPiece: '', clockWorkCount: null, unit: null }),
    });
    expect(sections['单价和考勤 :']!.slice(0, 3)).toEqual([
      ['客户发布价格', '￥- -元/'],
      ['小时工结算价格', '￥- -元/'],
      ['考勤工时', '- -'],
    ]);
  });

  // Counts and rates skip the two-decimal format used for money: 7.5 stays "7.5", not "7.50".
  it('writes counts and rates as the server sent them', () => {
    const sections = show({ data: figures({ clockWorkCount: 7.5, discountRatio: 85.5 }) });
    expect(valueOf(sections['单价和考勤 :'], '考勤工时')).toBe('7.5小时');
    expect(valueOf(sections['平台收费 :'], '折扣率')).toBe('85.5%');
  });
});

describe('the share circle', () => {
  it('a taken order has no customer section and prices as the circle', () => {
    // Share status true with isShare false is the taken case. Salary way "3" is what adds the
    // service rate row among the prices.
    const sections = show({ data: schemeFigures.taken, salaryWay: '3', shareStatus: true, isShare: false });
    // Checking the key list also fixes the order of the sections, which an object comparison would
    // ignore.
    expect(Object.keys(sections)).toEqual(['单价和考勤 :', '支付小时工费用 :', '平台收费 :']);
    expect(sections['单价和考勤 :']!.slice(0, 3)).toEqual([
      ['共享圈接单价格', '￥28.00元/小时'],
      ['共享圈接单服务费率', '3%'],
      ['小时工结算价格', '￥22.50元/小时'],
    ]);
    expect(labels(sections['支付小时工费用 :'])).toEqual([
      '赔偿扣款',
      '奖励',
      '劳务费',
      '支付账户',
      '合计支付',
    ]);
  });

  it.each([
    ['3', true],
    ['4', true],
    ['0', false],
  ])('a shared-out order of scheme %s pays the circle (service fee %s)', (salaryWay, serviceFee) => {
    // Only the piece way "4" reads the list, so the other ways get an empty one.
    const pieceList = salaryWay === '4' ? [line()] : [];
    const sections = show({
      data: schemeFigures.sharedOut,
      salaryWay,
      shareStatus: true,
      isShare: true,
      pieceList,
    });
    expect(sections['客户应付 :']).toBeDefined();
    expect(labels(sections['单价和考勤 :'])).not.toContain('共享圈接单服务费率');
    // For a way without the service fee the entry is false and filter drops it, leaving the other
    // seven rows in the same order.
    expect(sections['支付小时工费用 :']).toEqual(
      [
        ['赔偿扣款', '-￥20.00'],
        ['奖励', '￥50.00'],
        ['共享圈-小时工劳务费(重庆佳诚劳务)', '¥360.00'],
        serviceFee && ['共享圈-服务费', '¥18.00'],
        ['共享圈-资源保护费率', '2%'],
        ['共享圈-资源保护费(渝北人力资源)', '¥7.20'],
        ['支付账户', '平台交易帐户'],
        ['合计支付', '¥390.00'],
      ].filter(Boolean),
    );
  });

  it('names an absent circle company "- -"', () => {
    // Both names are cleared because they feed two separate labels, each with its own fallback.
    const data = {
      ...schemeFigures.sharedOut,
      cycleIntermediaryName: null,
      resourceCycleIntermediaryName: null,
    };
    const rows = show({ data, shareStatus: true, isShare: true })['支付小时工费用 :'];
    expect(labels(rows)).toContain('共享圈-小时工劳务费(- -)');
    expect(labels(rows)).toContain('共享圈-资源保护费(- -)');
  });
});

describe('the customer fee schemes', () => {
  // Ways "3", "6" and "7" stand for the three shapes of the section: a flat rate, two tiers, and
  // no service fee. The account and the amount paid out close each of them.
  it.each([
    ['3', ['服务费率', '服务费', '支付账户', '支出金额']],
    ['6', ['5千以下服务费', '5千以上服务费率', '5千以上服务费', '服务费总计', '支付账户', '支出金额']],
    ['7', ['支付账户', '支出金额']],
  ])('scheme %s', (salaryWay, rows) => {
    expect(labels(show({ salaryWay })['客户应付 :'])).toEqual(rows);
  });

  it('the tiered scheme shows both tiers and the total', () => {
    // The third decimal shows that amounts are cut and not rounded: 1200.456 gives 1,200.45, where
    // rounding would give 1,200.46.
    const data = figures({
      lowServiceMoney: 250,
      overServiceMoney: 1200.456,
      businessServiceMoney: 1450.456,
      businessServiceRatios: '8%',
    });
    expect(show({ data, salaryWay: '6' })['客户应付 :']!.slice(0, 4)).toEqual([
      ['5千以下服务费', '¥250.00'],
      ['5千以上服务费率', '8%'],
      ['5千以上服务费', '¥1,200.45'],
      ['服务费总计', '¥1,450.45'],
    ]);
  });
});

describe('a tax source', () => {
  it('pays through the tax source and hides the workers’ account', () => {
    // The total is the workers' sum plus the tax fee, 390 + 23.40 = 413.40, with a minus sign
    // written in front.
    const sections = show({ data: schemeFigures.taxSource });
    expect(sections['税源地交易 :']).toEqual([
      ['支付账户', '重庆两江税源结算账户'],
      ['税优服务费(专票6%)', '-¥23.40'],
      ['支付总额', '-¥413.40'],
    ]);
    // The payout way follows the total as the last row, and the account row is gone because the
    // tax section shows its own.
    expect(sections['支付小时工费用 :']!.slice(-2)).toEqual([
      ['合计支付', '¥390.00'],
      ['发放薪资方式', '银行卡代发'],
    ]);
    expect(labels(sections['支付小时工费用 :'])).not.toContain('支付账户');
  });

  it('without a payout way and fee says "未知" and counts the fee as 0', () => {
    // A null fee counts as 0 and not as missing, so the total stays 390.00 and the fee reads
    // "-¥0.00" in place of "- -".
    const data = { ...schemeFigures.taxSource, utaxOfferAddress: null, utaxServiceFee: null };
    const sections = show({ data });
    expect(valueOf(sections['支付小时工费用 :'], '发放薪资方式')).toBe('未知');
    expect(sections['税源地交易 :']!.slice(1)).toEqual([
      ['税优服务费(专票6%)', '-¥0.00'],
      ['支付总额', '-¥390.00'],
    ]);
  });

  it('an empty tax source name is none', () => {
    // An empty name behaves like null: the tax section and the payout way disappear together and
    // the account row returns.
    const sections = show({ data: { ...schemeFigures.taxSource, utaxSourceBankName: '' } });
    expect(sections['税源地交易 :']).toBeUndefined();
    expect(labels(sections['支付小时工费用 :'])).toContain('支付账户');
    expect(labels(sections['支付小时工费用 :'])).not.toContain('发放薪资方式');
  });

  it.each([
    ['1', 6, '专票6%'],
    ['0', 10, '普票10%'],
    ['01', 3, '普票3%专票3%'],
    ['0,2', 1.5, '普票1.5%,2'],
    [null, 6, ''],
  ])('ticket type %s at %s%% reads %s', (ticketType, ratio, text) => {
    // Codes are translated one character at a time with nothing put between them, so "01" at 3
    // gives both texts run together. In "0,2" only the "0" is translated; the comma and the "2"
    // pass through.
    expect(ticketText(ticketType, ratio)).toBe(text);
  });
});

describe('the platform section', () => {
  // The section needs identity "0" and a rate above zero at once; each of the last three cases
  // breaks one of the two conditions.
  it.each([
    ['a clerk', '0', 0.5, true],
    ['a clerk without a platform fee', '0', 0, false],
    ['a business', '3', 0.5, false],
    ['a resource person', '2', 0.5, false],
  ])('%s', (_name, identity, platformRatioNum, shown) => {
    const sections = show({ identity, data: figures({ platformRatioNum }) });
    expect(sections['平台收费 :'] !== undefined).toBe(shown);
  });

  it('no discount hides the discount rate', () => {
    // Exactly 100 means full price and removes the row; the other two rows stay.
    expect(labels(show({ data: figures({ discountRatio: 100 }) })['平台收费 :'])).toEqual([
      '平台交易费率',
      '平台交易费',
    ]);
  });

  it('keeps the identity it was first shown with', () => {
    appStores().accountInfo.updateIdentity('0');
    const props: SettlementDataProps = {
      data: SettlementDataModel.fromJson(figures()),
      workType: '0',
      settleState: SettleState.wait,
      isShare: false,
      shareStatus: false,
      salaryWay: '0',
      pieceList: [],
    };
    const { container, rerender } = render(<SettlementData {...props} />);
    // The store changes after the first render and the same component instance is rendered again,
    // so its state survives. Had the block read the store on each render, identity "3" would have
    // removed the section.
    act(() => appStores().accountInfo.updateIdentity('3'));
    rerender(<SettlementData {...props} />);
    expect(sectionsOf(container)['平台收费 :']).toBeDefined();
  });
});

describe('piece, monthly and return-fee schemes', () => {
  it('a piece settlement lists every line with its quantity as typed', () => {
    // Kept in a variable so the test can change the text after rendering.
    const quantity = new TextEditingController('300');
    const pieceList = [
      line({ sum: quantity }),
      line({
        id: '12',
        name: '包装箱',
        unit: '箱',
        sum: new TextEditingController('140'),
        businessPiece: '2.6',
        userPiece: '2',
        moneyCount: 280,
      }),
    ];
    appStores().accountInfo.updateIdentity('0');
    const { container } = render(
      <SettlementData
        data={SettlementDataModel.fromJson(schemeFigures.piece)}
        workType="0"
        settleState={SettleState.wait}
        isShare={false}
        shareStatus={true}
        salaryWay="4"
        pieceList={pieceList}
      />,
    );
    // Stands for the clerk typing. Only the quantity row follows, from 300 to 320; the line's pay
    // stays at 360.00 because it is printed from moneyCount and not worked out from the quantity.
    act(() => quantity.setText('320'));
    // Each line starts with a row holding just its name, followed by its own prices, rate,
    // quantity and total. The rate row is there because the order is taken and the way is "4".
    expect(sectionsOf(container)['单价和考勤 :']).toEqual([
      ['注塑件', ''],
      ['共享圈接单价格', '￥1.50元/件'],
      ['共享圈接单服务费率', '0%'],
      ['小时工结算价格', '￥1.20元/件'],
      ['完成数量', '320件'],
      ['注塑件劳务费共计', '￥360.00'],
      ['包装箱', ''],
      ['共享圈接单价格', '￥2.60元/箱'],
      ['共享圈接单服务费率', '0%'],
      ['小时工结算价格', '￥2.00元/箱'],
      ['完成数量', '140箱'],
      ['包装箱劳务费共计', '￥280.00'],
    ]);
  });

  it('a piece settlement without lines shows only its title there', () => {
    // The default list is empty, so the section is present but has no rows.
    expect(show({ data: schemeFigures.piece, salaryWay: '1' })['单价和考勤 :']).toEqual([]);
  });

  it.each([
    ['0', '小时工结算价格', false],
    ['5', '发放薪资总额', true],
    ['6', '发放薪资总额', true],
  ])('a monthly settlement of work type %s: %s, and no reward rows', (workType, payLabel, school) => {
    // Work types "5" and "6" count as school types, which changes the pay label and adds the
    // commission row. Neither affects the missing reward rows, which depend on the monthly family.
    const sections = show({ data: schemeFigures.monthly, salaryWay: '2', workType });
    expect(sections['单价和考勤 :']).toEqual([
      ['客户发布价格', '￥5,600.00元/月'],
      [payLabel, '￥4,800.00元/月'],
      ['结算日期范围', '2024-05-01 ～ 2024-05-31'],
      ['工作天数', '26天'],
    ]);
    expect(labels(sections['支付小时工费用 :'])).toEqual(
      ['劳务费', school && '学校提成', '支付账户', '合计支付'].filter(Boolean),
    );
    if (school) expect(valueOf(sections['支付小时工费用 :'], '学校提成')).toBe('¥0.00');
  });

  it.each(['2', '5', '6', '9', '10'])('scheme %s has no reward or deduction', (salaryWay) => {
    // Way "10" belongs to the return-fee family and gets the data with a history; the others are
    // monthly.
    const data = salaryWay === '10' ? schemeFigures.returnFee : schemeFigures.monthly;
    const rows = labels(show({ data, salaryWay })['支付小时工费用 :']);
    expect(rows).not.toContain('奖励');
    expect(rows).not.toContain('赔偿扣款');
  });

  // Sets the current month, counted from 1, independently of how many batches the list holds, so
  // that the two can disagree.
  const history = (currentReturnTime: number, batches: number) => ({
    ...schemeFigures.returnFee,
    historyMap: {
      ...schemeFigures.returnFee.historyMap!,
      historyList: schemeFigures.returnFee.historyMap!.historyList.slice(0, batches),
      currentReturnTime,
    },
  });

  it('the third month of a return fee', () => {
    // Month 3 of three batches picks the list entry at index 2, whose pay is the 800.00 shown.
    const sections = show({ data: history(3, 3), salaryWay: '10', workType: '4' });
    expect(sections['客户返费约定 :']).toEqual([
      ['返费时长', '3个月'],
      ['返费批次', '第3个月返费'],
      ['本次客户返费', '￥1,000.00'],
      ['本次应返费', '￥800.00'],
      ['结算日期范围', `${schemeFigures.returnFee.startDate} ～ ${schemeFigures.returnFee.endDate}`],
      ['工作天数', '30天'],
    ]);
    // A return fee has no total row, so the account closes the section.
    expect(sections['支付小时工费用 :']).toEqual([
      ['返费', '¥800.00'],
      ['支付账户', '平台交易帐户'],
    ]);
  });

  it.each([
    ['after the last batch', 3, 2],
    ['below the first', 0, 3],
  ])('a batch %s shows "- -" in the batch rows', (_name, current, batches) => {
    // Month 3 exceeds two batches and month 0 lies below the first, so no batch is found. The
    // slice takes just the three rows that depend on one; the duration and the dates are
    // unaffected.
    const rows = show({ data: history(current, batches), salaryWay: '10' })['客户返费约定 :'];
    expect(rows!.slice(1, 4)).toEqual([
      ['返费批次', '- -'],
      ['本次客户返费', '- -'],
      ['本次应返费', '- -'],
    ]);
  });
});

describe('the remark', () => {
  // Gives undefined when there is no remark section, which the waiting case below expects.
  const remarkOf = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-testid="settlement-section"]')]
      .find((s) => s.firstElementChild!.textContent === '结算备注 :')
      ?.querySelector('p')?.textContent;

  // A null remark prints the placeholder once the settlement is done. While it waits, even an
  // existing remark stays hidden.
  it.each([
    [SettleState.done, '5月加班已核对', '5月加班已核对'],
    [SettleState.done, null, '暂无'],
    [SettleState.wait, '5月加班已核对', undefined],
  ])('when %s with %s shows %s', (settleState, settlementRemark, shown) => {
    appStores().accountInfo.updateIdentity('0');
    const { container } = render(
      <SettlementData
        data={SettlementDataModel.fromJson(figures({ settlementRemark }))}
        workType="0"
        settleState={settleState}
        isShare={false}
        shareStatus={false}
        salaryWay="0"
        pieceList={[]}
      />,
    );
    expect(remarkOf(container)).toBe(shown);
  });
});
