import { CommonToolUtils } from '@kit/utils';

/** The number the dialer gets: digits, "+" and "-" only; null unless 3 to 20 of them remain. */
export function dialableNumber(phone: string | null | undefined): string | null {
  const kept = (phone ?? '').replace(/[^\d+-]/g, '');
  return kept.length >= 3 && kept.length <= 20 ? kept : null;
}

/** Opens the dialer at the number; one that cannot be dialled, or no dialer, does nothing. */
export function dialPhone(phone: string | null | undefined): void {
  const number = dialableNumber(phone);
  if (number === null) return;
  CommonToolUtils.openUrl(`tel:${number}`).catch(() => undefined);
}
