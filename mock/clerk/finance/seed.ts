import type { FinanceCenterWire } from '@shell/model/clerk/finance/finance_center_model';
import type { RechargeDetailWire } from '@shell/model/clerk/finance/recharge_detail_model';
import type { TransactionDetailWire } from '@shell/model/clerk/finance/transaction_detail_model';
import { dayText, daysFromNow } from '@mock/dates';
import { seedSettlements } from '@mock/clerk/settle/seed';
import { cents } from '@mock/money';

// The finance centre of 重庆栎帆人力 (tenant 1001), the company of the clerk accounts: its figures with
// both its WeChat and Alipay accounts opened, its last recharge application, and six months of
// bookings (a booking every three days: settlements of confirmed attendance, fees, recharges with
// and without an application, withdrawals to WeChat and Alipay). The resource person's figures
// leave the two accounts out.

export const TENANT = 1001;

/** The clerk's figures; `change` replaces keys. */
export const financeFigures = (change: Partial<FinanceCenterWire> = {}): FinanceCenterWire => ({
  platformAccountId: 501,
  monthAmount: 86420.5,
  noWithdrawals: 123456.78,
  platformAccount: 45210.36,
  offsetAmount: 3200,
  bond: 5000,
  wxBalance: 12680.4,
  wxMonthAomunt: 8200,
  wxLastMonthAomunt: 10350.25,
  zfbBalance: 6420.8,
  zfbMonthAomunt: 2100,
  zfbLastMonthAomunt: 4800,
  wxStatus: true,
  zfbStatus: true,
  ...change,
});

const stamp = (offset: number, hour: number) =>
  `${dayText(daysFromNow(offset))}T${String(hour).padStart(2, '0')}:${String((offset * 7) % 60 === 0 ? 5 : Math.abs(offset * 7) % 60).padStart(2, '0')}:00`;

/** A booking with the date it was made, for the lists' periods and months. */
export interface DemoBooking extends TransactionDetailWire {
  /** Days before today. */
  daysAgo: number;
  /** Withdrawals are listed apart from the company account's bookings. */
  deposit: boolean;
}

const COUNTERPARTIES = ['重庆长盛塑胶制品有限公司', '重庆华信电子科技有限公司', '重庆顺达物流有限公司'];
const WITHDRAWERS = ['张晓明', '李秀英', '王建国', '陈小燕'];

// What each booking of the cycle is: its category, direction and account.
const KINDS: readonly { category: string; szType: string; type: string; money: number }[] = [
  { category: '6', szType: '0', type: '0', money: 1860 },
  { category: '0', szType: '1', type: '0', money: 9.3 },
  { category: '2', szType: '0', type: '0', money: 20000 },
  { category: '3', szType: '1', type: '1', money: 1200 },
  { category: '9', szType: '1', type: '0', money: 50 },
  { category: '15', szType: '0', type: '3', money: 300 },
  { category: '12', szType: '0', type: '4', money: 20 },
];

function booking(i: number, settled: readonly number[]): DemoBooking {
  const kind = KINDS[i % KINDS.length]!;
  const daysAgo = i * 3;
  const withdrawal = kind.category === '3';
  const time = stamp(-daysAgo, 9 + (i % 9));
  return {
    id: 70001 + i,
    name: withdrawal ? WITHDRAWERS[i % WITHDRAWERS.length]! : null,
    intermediaryAccountId: 501,
    operMoney: cents(kind.money + i * 13.5),
    createTime: time,
    updateTime: time,
    operId: 10002,
    tenantId: TENANT,
    type: kind.type,
    szType: kind.szType,
    txType: withdrawal ? String(i % 2) : null,
    category: kind.category,
    counterpartyName: withdrawal ? null : COUNTERPARTIES[i % COUNTERPARTIES.length]!,
    remark: i % 4 === 0 ? null : '系统结算',
    // Every other labour fee comes from a settled row of 重庆长盛塑胶制品; the others from none.
    attendanceAllId: kind.category === '6' && i % 2 === 0 ? (settled[i / 2] ?? null) : null,
    month: null,
    income: null,
    expenditure: null,
    cashId: withdrawal ? `WX${20240000 + i}` : null,
    daysAgo,
    deposit: withdrawal,
  };
}

const MONTH_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** The application behind a recharge booking; every other recharge has none. */
function application(b: DemoBooking, i: number): RechargeDetailWire {
  return {
    id: 9100 + i,
    businessTenantId: TENANT,
    reType: '0',
    amount: b.operMoney,
    bankName: '中国建设银行重庆分行',
    bankAccountName: '重庆栎帆人力资源有限公司',
    bankNum: '50001083600050212345',
    operTime: b.updateTime,
    operId: 10002,
    operName: '李娜',
    accountId: 501,
    accountName: '平台交易账户',
    auditId: 1,
    auditName: '平台财务',
    createDate: b.createTime,
    updateDate: b.updateTime,
    auditStatus: '1',
    remark: `${MONTH_NAMES[Number(b.createTime.slice(5, 7)) - 1]}月份充值`,
    evidence: '/api/demo/uploads/1/voucher.png',
    accountType: '1',
  };
}

export function seed() {
  const settled = seedSettlements()
    .filter((row) => row.settled && row.businessTenantId === 3001)
    .map((row) => row.attendanceAllId);
  const bookings = Array.from({ length: 61 }, (_, i) => booking(i, settled));
  const recharges = bookings.filter((b) => b.category === '2');
  const applications = new Map<number, RechargeDetailWire>(
    recharges.filter((_, i) => i % 2 === 0).map((b, i) => [b.id, application(b, i)]),
  );
  return {
    finance: {
      bookings,
      /** Recharge bookings with the application behind them, by booking id. */
      applications,
      /** The company's last platform recharge application, or none. */
      lastRecharge: applications.get(recharges[0]!.id) ?? (null as RechargeDetailWire | null),
      /** The applications filed in the demo, newest last. */
      filed: [] as Record<string, unknown>[],
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
