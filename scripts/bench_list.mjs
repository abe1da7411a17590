/* global document, requestAnimationFrame -- the list measurement runs inside the page */
// List scrolling: paged lists of 50 and 5,000 rows (the list harness), each loaded to its end, then
// scrolled fast from the top; frame intervals, frames that missed the 60 Hz beat, and how many rows
// were mounted at most. A long list should scroll like a short one and keep its DOM bounded.

const SHORT_ROWS = 50;
const LONG_ROWS = Number(process.env.BENCH_LIST_ROWS ?? 5000);

const pct = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

async function scrollList(browser, origin, total) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${origin}/?harness=list&total=${total}&size=100`);
  await page.locator('[data-row-index]').first().waitFor();
  const seen = await page.evaluate(async () => {
    const el = document.querySelector('[data-scroll-view-type]');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const ended = () => document.body.textContent.includes('- 没有更多了 -');
    const mounted = () => document.querySelectorAll('[data-row-index]').length;
    let most = 0;
    const t0 = performance.now();
    while (!ended() && performance.now() - t0 < 120_000) {
      el.scrollTop = el.scrollHeight;
      await frame();
      most = Math.max(most, mounted());
    }
    const loadMs = performance.now() - t0;
    // Several passes from the top, so a short list gives as many frames as a long one.
    const frames = [];
    for (let pass = 0; pass < 20 && frames.length < 600; pass++) {
      el.scrollTop = 0;
      for (let i = 0; i < 5; i++) await frame();
      let last = performance.now();
      // 150 px a frame is a hard fling (9000 px/s).
      for (let i = 0; i < 600 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
        el.scrollTop += 150;
        const now = await frame();
        if (i > 0) frames.push(now - last);
        last = now;
        most = Math.max(most, mounted());
      }
    }
    return { loadMs, most, frames };
  });
  await context.close();
  const sorted = [...seen.frames].sort((a, b) => a - b);
  const missed = seen.frames.filter((f) => f > 20).length;
  const p95 = pct(sorted, 0.95);
  console.log(
    `list of ${total}: loaded to the end in ${seen.loadMs.toFixed(0)} ms, at most ${seen.most} rows mounted; ` +
      `${seen.frames.length} frames, interval median ${pct(sorted, 0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
      `max ${sorted.at(-1).toFixed(1)} ms, ${missed} over 20 ms (${((missed / seen.frames.length) * 100).toFixed(1)} %)`,
  );
  return { p95, most: seen.most };
}

/** Scrolls a short and a long list of the list harness at `origin` and prints how they compare. */
export async function benchListScroll(browser, origin) {
  const short = await scrollList(browser, origin, SHORT_ROWS);
  const long = await scrollList(browser, origin, LONG_ROWS);
  const ratio = long.p95 / short.p95;
  console.log(
    `list scrolling: ${LONG_ROWS} rows against ${SHORT_ROWS}: p95 ${ratio.toFixed(2)}× ` +
      `(${ratio <= 1.2 ? 'within' : 'beyond'} 1.2×), at most ${long.most} rows mounted`,
  );
}
