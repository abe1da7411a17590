/*
 * Builds the recharge entries the mock store starts with, and turns stored entries into wire rows
 * with month totals. seedRecharges steps back from today twelve days at a time, takes channel and
 * status from the KINDS cycle, and derives the events, bank details and update time from them.
 * withMonthTotals works on the whole list, because a record's totals depend on the other records
 * of its month; stored records therefore leave those fields out.
 */
import type { RecordWire } from '@shell/model/business/recharge/record_model';
import { dayText, timeText } from '@mock/dates';
import { createRng } from '@mock/random';

// The free business's recharges over the last months: remittances in every status, WeChat and
// Alipay payments credited, one of them partly refunded; dates relative to today.

/** The business of the demo's business account. */
export const RECHARGE_BUSINESS_ID = 3001;

const BANKS = ['中国工商银行', '招商银行', '中国建设银行', '重庆农村商业银行'];
const PAYERS = ['赵敏', '钱晓峰', '孙丽'];
const RETURN_REASONS = ['汇款凭证不清晰，请重新上传', '汇款金额与到账金额不一致'];
const VOID_REASONS = ['重复提交的申请', '未收到该笔汇款'];

/** [reChan, status, hasRefund] of the records, newest first; every status and channel occurs. */
const KINDS: readonly [string, string, boolean][] = [
  ['0', '0', false],
  ['2', '1', false],
  ['0', '3', false],
  ['1', '1', false],
  ['0', '1', false],
  ['2', '4', true],
  ['0', '2', false],
  ['1', '1', false],
  ['0', '1', false],
  ['0', '0', false],
  ['2', '1', false],
];

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-ddTHH:mm:ss", the way the records come. */
const tText = (d: Date) => `${dayText(d)}T${timeText(d)}:${pad(d.getSeconds())}`;
const monthText = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月`;

export interface DemoRechargeEvent {
  titleType: number;
  at: Date;
  remark: string;
  refunded: number | null;
}

export interface DemoRecharge {
  record: Omit<RecordWire, 'totalRz' | 'totalDqz' | 'month'>;
  at: Date;
  events: DemoRechargeEvent[];
}

export function seedRecharges(today = new Date()): DemoRecharge[] {
  // All records draw from this one generator, so adding or moving a draw shifts the values that
  // later draws give.
  const rng = createRng(9110);
  const out: DemoRecharge[] = [];
  // Two or three a month over the last thirteen months (crossing a year), newest first.
  for (let i = 0; i < 33; i += 1) {
    const [reChan, status, hasRefund] = KINDS[i % KINDS.length]!;
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 9 + (i % 8), (i * 7) % 60, 0);
    // Date carries a day below 1 into earlier months: with today on the 5th, i = 1 sets day -9.
    // The last record, i = 32, lies 386 days back.
    at.setDate(at.getDate() - 2 - i * 12);
    const money = rng.pick([500, 1000, 2000, 3000, 5000, 8000, 12500.5, 20000, 36800]);
    const remittance = reChan === '0';
    const later = (hours: number) => new Date(at.getTime() + hours * 3600_000);
    const events: DemoRechargeEvent[] = [];
    if (remittance) events.push({ titleType: 0, at, remark: '', refunded: null });
    // A remittance is credited 26 hours after filing, an online payment at the record's own time.
    if (status === '1' || status === '4')
      events.push({ titleType: 1, at: later(remittance ? 26 : 0), remark: '', refunded: null });
    if (status === '3')
      events.push({ titleType: 2, at: later(20), remark: rng.pick(RETURN_REASONS), refunded: null });
    if (status === '2')
      events.push({ titleType: 3, at: later(30), remark: rng.pick(VOID_REASONS), refunded: null });
    // Status '4' also took the credit branch above, so the refund follows its credit. It is 30% of
    // the money, rounded to cents: 12500.5 * 30 = 375015, giving 3750.15.
    if (status === '4')
      events.push({
        titleType: 4,
        at: later(72),
        remark: '部分款项原路退回',
        refunded: Math.round(money * 30) / 100,
      });
    // updateTime reads the last event, so events must be pushed in time order. Ids rise from 91000
    // while dates go back, so id order is not date order.
    out.push({
      at,
      events,
      record: {
        id: 91000 + i,
        businessId: RECHARGE_BUSINESS_ID,
        tenantId: 1001,
        reChan,
        accountType: remittance ? rng.pick(['0', '1', '2']) : '0',
        money,
        bankCard: remittance ? `62220238000${rng.int(10000000, 99999999)}` : null,
        bankName: remittance ? rng.pick(BANKS) : null,
        accountName: '重庆长盛塑胶制品有限公司',
        orderTime: remittance ? tText(at) : null,
        remark: remittance ? '账户充值' : '',
        voucher: remittance ? '/api/demo/uploads/1/voucher.png' : null,
        status,
        createTime: tText(at),
        updateTime: events.length > 0 ? tText(events.at(-1)!.at) : null,
        businessName: '重庆长盛塑胶制品有限公司',
        userName: rng.pick(PAYERS),
        operId: 10004,
        orderId: remittance ? null : `RC${dayText(at).replaceAll('-', '')}${pad(i)}`,
        hasRefund,
      },
    });
  }
  return out;
}

/** The month heading and the month's credited and waiting totals of every record. */
export function withMonthTotals(all: readonly DemoRecharge[]): RecordWire[] {
  const totals = new Map<string, { rz: number; dqz: number }>();
  for (const { record, at } of all) {
    const month = monthText(at);
    const sum = totals.get(month) ?? { rz: 0, dqz: 0 };
    // A partly refunded record counts with its full money. Returned and voided ones add nothing,
    // yet their month still gets an entry, which the lookup below relies on.
    if (record.status === '1' || record.status === '4') sum.rz += record.money;
    if (record.status === '0') sum.dqz += record.money;
    totals.set(month, sum);
  }
  // This needs a second pass, as a month's sums are complete only once all records are read. The
  // rows are copies, so totals stay out of the store.
  return all.map(({ record, at }) => {
    const month = monthText(at);
    const sum = totals.get(month)!;
    return { ...record, totalRz: sum.rz, totalDqz: sum.dqz, month };
  });
}

export { tText as rechargeTimeText };

export function seed() {
  return {
    recharge: {
      records: seedRecharges(),
      fee: { paymentRates: 0.6, preSwitch: '1' as string | null },
      orders: 0,
    },
  };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
