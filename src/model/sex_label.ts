import { valueText } from '@kit/utils';

/** The label of a sex code ("0" or 0 男, "1" or 1 女); anything else has none. */
export function sexLabel(code: unknown): string {
  const text = valueText(code);
  return text === '0' ? '男' : text === '1' ? '女' : '';
}
