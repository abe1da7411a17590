import { maskShapes } from '../platform/report_mask';
import { settings } from '../platform/settings';

// Debug lines go to the console. Lines that carry personal data (names, phones, route arguments,
// request parameters) are printed only in development and demo builds.
function personalAllowed(): boolean {
  return import.meta.env.DEV || settings.demo;
}

// Every line has what is shaped like an ID, a card, a phone or a credential masked.
export function debugPrint(line: string): void {
  console.debug(maskShapes(line));
}

export function debugPrintPersonal(line: string): void {
  if (personalAllowed()) console.debug(maskShapes(line));
}
