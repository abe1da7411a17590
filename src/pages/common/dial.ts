import { CommonToolUtils } from '@kit/utils';

/**
 * The number the dialer is given: only digits, "+" and "-" are kept, so nothing else can ride
 * along in the address; null unless 3 to 20 of them remain.
 */
export function dialableNumber(phone: string | null | undefined): string | null {
  const kept = (phone ?? '').replace(/[^\d+-]/g, '');
  return kept.length >= 3 && kept.length <= 20 ? kept : null;
}

/** Opens the phone dialer at the number; a number that cannot be dialled, or no dialer, does nothing. */
export function dialPhone(phone: string | null | undefined): void {
  const number = dialableNumber(phone);
  if (number === null) return;
  CommonToolUtils.openUrl(`tel:${number}`).catch(() => undefined);
}
