const STATUS = new Map([
  ['0', '待发货'],
  ['1', '已取消'],
  ['2', '已发货'],
  ['3', '已完成'],
]);
const SEND = new Map([
  ['0', '邮寄到付'],
  ['1', '邮寄包邮'],
  ['2', '自提'],
  ['3', '通知推送（虚拟商品）'],
]);

/** The label of an order status; empty for an unknown code. */
export const orderStatusLabel = (code: string) => STATUS.get(code) ?? '';

/** The label of a delivery code; empty for an unknown code. */
export const sendTypeLabel = (code: string) => SEND.get(code) ?? '';

/** The status times as the detail lists them: each label with "：", "T" shown as a blank. */
export function statusTimes(list: readonly unknown[] | null): { key: string; value: string }[] {
  return (list ?? []).map((entry) => {
    const map = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    return { key: `${text(map.timeType)}：`, value: text(map.dateTime).replaceAll('T', ' ') };
  });
}
