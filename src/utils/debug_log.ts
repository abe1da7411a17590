import { settings } from '../platform/settings';

// Debug lines go to the console. Lines that carry personal data (names, phones, route arguments,
// request parameters) are printed only in development and demo builds.
function personalAllowed(): boolean {
  return import.meta.env.DEV || settings.demo;
}

export function debugPrint(line: string): void {
  console.debug(line);
}

export function debugPrintPersonal(line: string): void {
  if (personalAllowed()) console.debug(line);
}
