import { CommonToastUtils } from '@kit/toast';
import { CommonToolUtils } from '@kit/utils';

/**
 * The number the dialer is given: only digits, "+" and "-" are kept, so nothing else can ride
 * along in the address; null unless 3 to 20 of them remain.
 */
export function dialableNumber(phone: string | null | undefined): string | null {
  const kept = (phone ?? '').replace(/[^\d+-]/g, '');
  return kept.length >= 3 && kept.length <= 20 ? kept : null;
}

/** Opens the phone dialer at the number; when there is none, it cannot be dialled or no dialer opens, a toast says so. */
export function dialPhone(phone: string | null | undefined): void {
  if ((phone ?? '').trim() === '') return CommonToastUtils.showToast('暂无联系电话');
  const number = dialableNumber(phone);
  if (number === null) return CommonToastUtils.showToast('该号码无法拨打');
  CommonToolUtils.openUrl(`tel:${number}`).catch(() => CommonToastUtils.showToast('无法打开拨号'));
}
