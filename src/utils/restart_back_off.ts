// A server that refuses every request (401/511) would otherwise restart the app many times a
// second for ever. Sign-out restarts that follow each other closely wait longer each time and stop
// after a few; the user then restarts by hand.

/** The wait before each sign-out restart in a row; one more in the row stops. */
export const RESTART_DELAYS_MS = [0, 1000, 3000] as const;
/** A sign-out this long after the previous one starts a new row. */
export const RESTART_ROW_MS = 30_000;

let inRow = 0;
let lastAt = -Infinity;

/** The wait before the next sign-out restart, or null once the row is too long. */
export function nextRestartDelay(now = Date.now()): number | null {
  if (now - lastAt > RESTART_ROW_MS) inRow = 0;
  lastAt = now;
  const delay = RESTART_DELAYS_MS[inRow];
  if (delay === undefined) return null;
  inRow += 1;
  return delay;
}

/** A restart the user asked for starts a new row. */
export function resetRestartBackOff(): void {
  inRow = 0;
  lastAt = -Infinity;
}
