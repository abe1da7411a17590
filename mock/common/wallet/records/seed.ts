// The wallet's records of both accounts over the last months, newest first, with the details the
// records open: withdrawals in every status, bank-card payouts split into sub-payments, and the
// resource-usage fees behind a fee record. Every account sees the same records.
import type { DetailListWire } from '@shell/model/common/wallet/wallet_detail_info_model';
import type { WalletDetailWire } from '@shell/model/common/wallet/wallet_detail_model';
import { COMPANIES, createRng } from '@mock/random';
import { cents } from '@mock/money';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time, not UTC, with every part padded. Text order is therefore time order, which
 * the balance sort and the date filters rely on.
 */
const isoText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A record as the server keeps it; the month's figures are counted when a list is asked for. */
export interface DemoLog extends Omit<WalletDetailWire, 'month' | 'expenditure' | 'count'> {
  /** The level category of a level rebate. */
  categoryId?: number;
  /**
   * Left out of list rows; the record's detail answers null when it is absent.
   */
  receiptUrl?: string | null;
  /** A bank-card payout's sub-payments; one made from the record when absent. */
  subs?: Partial<DetailListWire>[];
  /** A bank-card payout's overall status. */
  payoutStatus?: string;
}

const POSITIONS = ['普工', '分拣员', '包装工', '餐厅服务员', '仓库理货员', '质检员'];
const PROJECTS = ['双十一仓储众包', '门店盘点众包', '春节返岗众包'];
const BANKS = ['中国工商银行', '招商银行', '中国建设银行'];

/**
 * The next generated id. The 115 records of a seeding use up 5000 to 5114, so they stay clear of
 * the fixed ids from 9001 on.
 */
let nextId = 5000;

/**
 * Fills every wire field with a default, then lets the change override it, the id included. A
 * record with a fixed id still uses up a number of the counter.
 */
function log(at: Date, category: string, szType: string, change: Partial<DemoLog> = {}): DemoLog {
  const operMoney = change.operMoney ?? 0;
  return {
    id: nextId++,
    tenantId: 1001,
    balance: 0,
    createTime: isoText(at),
    updateTime: isoText(at),
    name: null,
    userId: 10001,
    userAccountInfoId: 20001,
    operMoney,
    category,
    szType,
    remark: null,
    attendanceAllId: null,
    cashId: null,
    operId: null,
    phone: null,
    counterpartyId: null,
    counterpartyName: null,
    frozenBalance: 0,
    totalBalance: 0,
    cardNum: null,
    bankName: null,
    txType: null,
    txStatus: null,
    uscId: null,
    syRestriction: null,
    paySucc: null,
    orderNo: null,
    operName: null,
    projectName: null,
    businessName: null,
    position: null,
    growthName: null,
    ...change,
  };
}

/** `count` moments from now back over about five months, newest first. */
function moments(now: Date, count: number, startHoursAgo: number): Date[] {
  // The span is 3600 hours, divided evenly over the count. For 45 moments starting 2 hours ago the
  // step is 80 hours, so the fourth lies 242 hours back.
  const span = 150 * 24;
  return Array.from({ length: count }, (_, i) => {
    const hours = startHoursAgo + Math.round((span * i) / count);
    return new Date(now.getTime() - hours * 3600_000);
  });
}

/**
 * Draws whole hundredths and divides by 100, so an amount has at most two decimals.
 */
const money = (rng: ReturnType<typeof createRng>, min: number, max: number) =>
  Math.round(rng.int(min * 100, max * 100)) / 100;

function generalIncome(now: Date): DemoLog[] {
  // Each list has a generator with its own fixed seed, so its amounts repeat from run to run and a
  // change in one list leaves the others alone.
  const rng = createRng(901);
  // 15 rebates of the first level category fill exactly one page.
  const kinds: [string, number?][] = [];
  // Indexes 0, 3, 6 up to 42 become the 15 rebates of level category 1. Indexes 1, 10, 19 and so
  // on go to level category 2, and 4, 13, 22 and so on to 7, five each. The remaining 20 take
  // their category from the index modulo 9.
  for (let i = 0; i < 45; i++) {
    if (i % 3 === 0) kinds.push(['25', 1]);
    else if (i % 9 === 1) kinds.push(['25', 2]);
    else if (i % 9 === 4) kinds.push(['25', 7]);
    else kinds.push([['4', '6', '9', '11', '14', '16', '20', '21', '24'][i % 9]!]);
  }
  return moments(now, kinds.length, 2).map((at, i) => {
    const [category, categoryId] = kinds[i]!;
    const change: Partial<DemoLog> = { operMoney: money(rng, 5, 900), remark: null };
    // Rebates carry the level category the list filters by. The one at index 3 has no level name,
    // so the list also holds a rebate without it.
    if (category === '25') {
      change.categoryId = categoryId!;
      change.growthName =
        i === 3
          ? null
          : ['酒店服务 金牌', '物流仓储 银牌', '餐饮服务 铜牌'][
              categoryId === 1 ? 0 : categoryId === 2 ? 1 : 2
            ]!;
      change.remark = '等级用户返利';
    }
    if (category === '6') {
      change.position = i === 1 ? null : rng.pick(POSITIONS);
      change.businessName = rng.pick(COMPANIES);
      change.syRestriction = rng.bool() ? '0' : '1';
    }
    if (category === '4' || category === '11' || category === '20') change.remark = '系统处理';
    return log(at, category, '0', change);
  });
}

/** The expense records the journeys open, newest first. */
function generalExpenseSpecials(now: Date): DemoLog[] {
  // These lie 1 to 8 hours back, while the generated expenses begin 30 hours back, so they open
  // the expense list. Their ids are fixed, so they can be asked for by number.
  const at = (hours: number) => new Date(now.getTime() - hours * 3600_000);
  return [
    log(at(1), '3', '1', { id: 9001, operMoney: -200, txType: '0', txStatus: '0', cashId: 'TX202400019001' }),
    log(at(2), '3', '1', {
      id: 9002,
      operMoney: -1000,
      txType: '2',
      txStatus: '1',
      bankName: '中国工商银行',
      cardNum: '6222021234567890123',
      cashId: 'TX202400019002',
      receiptUrl: 'https://receipt.lifantong.example/9002.pdf',
    }),
    log(at(3), '3', '1', {
      id: 9003,
      operMoney: -300,
      txType: '1',
      txStatus: '2',
      cashId: 'TX202400019003',
      remark: '支付宝账户未实名，转账失败',
    }),
    log(at(4), '1', '1', {
      id: 9007,
      operMoney: -50,
      counterpartyName: '栎帆通平台',
      remark: '工服押金扣款',
    }),
    log(at(5), '3', '1', {
      id: 9004,
      operMoney: -88.8,
      txType: '2',
      txStatus: '1',
      bankName: '招商银行',
      cardNum: '6214830212345678',
      cashId: 'TX202400019004',
      receiptUrl: 'javascript:alert(document.cookie)',
    }),
    log(at(6), '11', '1', { id: 9006, operMoney: -500, remark: '归还本月预支' }),
    log(at(7), '13', '1', { id: 9010, operMoney: -36 }),
    log(at(8), '3', '1', {
      id: 9005,
      operMoney: -120,
      txType: '2',
      txStatus: '3',
      bankName: null,
      cardNum: '',
    }),
  ];
}

function generalExpense(now: Date): DemoLog[] {
  const rng = createRng(902);
  const categories = ['1', '2', '3', '11', '13', '23', '26'];
  // The seven categories take turns. Category 13 comes up at indexes 4, 11 and 18, and the months
  // of those records are the ones feeMonthOfId finds.
  const rows = moments(now, 24, 30).map((at, i) => {
    const category = categories[i % categories.length]!;
    // Expenses are stored with a minus sign; the balance count and the month totals take the
    // absolute value.
    const change: Partial<DemoLog> = { operMoney: -money(rng, 10, 600) };
    if (category === '1')
      Object.assign(change, { counterpartyName: rng.pick(COMPANIES), remark: '违纪扣款' });
    if (category === '2') change.remark = '岗位保证金';
    // Category 3 falls on indexes 2, 9, 16 and 23, which gives the txType values 2, 0, 1 and 2, so
    // all three occur.
    if (category === '3')
      Object.assign(change, {
        txType: String(i % 3),
        txStatus: '1',
        bankName: rng.pick(BANKS),
        cardNum: '6222021234567890123',
        receiptUrl: `https://receipt.lifantong.example/${i}.pdf`,
      });
    if (category === '11') change.remark = '归还预支';
    return log(at, category, '1', change);
  });
  // The list handler filters without sorting, so the rows must already stand newest first here.
  return [...generalExpenseSpecials(now), ...rows];
}

function bankIncome(now: Date): DemoLog[] {
  const rng = createRng(903);
  const categories = ['4', '6', '9', '11', '20', '22'];
  return moments(now, 20, 3).map((at, i) => {
    const category = categories[i % categories.length]!;
    const change: Partial<DemoLog> = { operMoney: money(rng, 50, 3000), syRestriction: i % 2 ? '1' : '0' };
    // Only these two categories name a company and a card; a position goes with 6 and a project
    // with 22.
    if (category === '6' || category === '22') {
      change.businessName = rng.pick(COMPANIES);
      change.position = category === '6' ? rng.pick(POSITIONS) : null;
      change.projectName = category === '22' ? rng.pick(PROJECTS) : null;
      change.bankName = '中国工商银行';
      change.cardNum = '6222021234567890123';
    }
    return log(at, category, '0', change);
  });
}

function bankExpense(now: Date): DemoLog[] {
  const rng = createRng(904);
  const at = (hours: number) => new Date(now.getTime() - hours * 3600_000);
  const card = { bankName: '中国工商银行', cardNum: '6222021234567890123' };
  // Three shapes of payout detail: 9101 has one sub-payment, 9102 has three with differing
  // statuses, and 9103 has none, so its detail makes one from the record.
  const specials = [
    log(at(1), '3', '1', {
      id: 9101,
      operMoney: -1500,
      txType: '2',
      txStatus: '3',
      payoutStatus: '3',
      ...card,
      subs: [{ txStatus: '2', remark: '收款卡状态异常', showNotice: false }],
    }),
    log(at(2), '3', '1', {
      id: 9102,
      operMoney: -2600,
      txType: '2',
      txStatus: '3',
      payoutStatus: '3',
      ...card,
      subs: [
        {
          txStatus: '1',
          orderNo: 'BK2024000191021',
          receiptUrl: 'https://receipt.lifantong.example/9102-1.pdf',
        },
        { txStatus: '2', orderNo: 'BK2024000191022', remark: '单笔限额超限，退回钱包', showNotice: true },
        { txStatus: '1', orderNo: 'BK2024000191023' },
      ],
    }),
    log(at(3), '3', '1', {
      id: 9103,
      operMoney: -400,
      txType: '2',
      txStatus: '0',
      payoutStatus: '0',
      ...card,
    }),
  ];
  const categories = ['1', '2', '3', '11', '22'];
  const rows = moments(now, 15, 30).map((at, i) => {
    const category = categories[i % categories.length]!;
    const change: Partial<DemoLog> = { operMoney: -money(rng, 20, 1500) };
    // These rows carry a payout status as well, equal to the record's own, and no sub-payments of
    // their own.
    if (category === '3' || category === '22')
      Object.assign(change, { ...card, txType: '2', txStatus: '1', payoutStatus: '1' });
    if (category === '22') change.projectName = rng.pick(PROJECTS);
    if (category === '1') change.counterpartyName = rng.pick(COMPANIES);
    return log(at, category, '1', change);
  });
  return [...specials, ...rows];
}

/** The balance after each record, counted back from the account's balance now. */
export function withBalances(rows: DemoLog[], now: number): DemoLog[] {
  // Walks from the newest record to the oldest, writing into the rows but sorting a copy, so the
  // caller's order stays. Records with equal times keep their array order. In the bank-card list,
  // 9101 shows the 4000 of now; undoing its 1500 expense leaves 5500 for 9102.
  let balance = now;
  // Plain comparison: the times share one format, and a locale comparison is slow on a phone.
  const newestFirst = [...rows].sort((a, b) =>
    a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : 0,
  );
  for (const row of newestFirst) {
    // Only the shown figure stops at 0. The running balance may go below it, so older records are
    // still counted from the true value.
    row.totalBalance = Math.max(balance, 0);
    row.balance = row.totalBalance;
    // Going back in time undoes the record: income is taken off and an expense is put back.
    balance = cents(balance - Math.abs(row.operMoney) * (row.szType === '0' ? 1 : -1));
  }
  return rows;
}

/**
 * One moment serves all four lists, so their hours-ago offsets line up across income and expense.
 * Resetting the counter gives the generated records the same ids on each seeding.
 */
export function seed() {
  const now = new Date();
  nextId = 5000;
  return {
    walletRecords: {
      general: withBalances([...generalIncome(now), ...generalExpense(now)], 8000.5),
      bankCard: withBalances([...bankIncome(now), ...bankExpense(now)], 4000),
    },
  };
}

/**
 * Merges the type of this seed into Db, so db.walletRecords is typed from what seed returns and
 * follows any change to it.
 */
declare module '../../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
