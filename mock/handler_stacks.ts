// Every msw handler takes a stack trace as it is made, to note where it was declared; only msw's
// own debugging prints that. The demo page makes its few hundred handlers without them at
// start-up: imported just before the handlers, this holds the traces off until browser.ts puts
// the limit back.
export const stackTraceLimit = Error.stackTraceLimit;
Error.stackTraceLimit = 0;
