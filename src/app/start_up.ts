import { getCrashReporter } from '../platform/crash_report';
import { settings } from '../platform/settings';
import { WxUtils } from '../utils/src/wx_utils';
import { unawaited } from '../utils/unawaited';

/** What the rest of a start needs to know about the page that runs it. */
export interface StartUpPage {
  /** Whether the page is still on screen; steps after awaited work stop when it is not. */
  isShown(): boolean;
}

/**
 * The steps of a start that came after the consent page, with the user's answer there; settles
 * when they have gone as far as they can.
 */
export type StartUpRest = (page: StartUpPage, agreed: boolean) => Promise<void>;

let pending: StartUpRest | null = null;

/** Crash reporting and WeChat: they start only once the user has agreed to the privacy policy. */
export function startConsentedServices(): void {
  getCrashReporter().init(settings.crashReportId);
  unawaited(WxUtils.init());
}

/** The splash stops for the consent page and leaves the rest of the start to it. */
export function deferStartUp(rest: StartUpRest): void {
  pending = rest;
}

/** The rest of a start waiting for consent, taken once; none when the page was opened elsewhere. */
export function takeStartUp(): StartUpRest | null {
  const rest = pending;
  pending = null;
  return rest;
}
