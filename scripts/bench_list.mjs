/* global document, requestAnimationFrame -- the list measurement runs inside the page */
// List scrolling: a paged list of a few thousand rows (the list harness), loaded to its end, then
// scrolled fast from the top; frame intervals and how many frames missed the 60 Hz beat.

const LIST_ROWS = Number(process.env.BENCH_LIST_ROWS ?? 3000);

const pct = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/** Loads every row of the list harness at `origin`, scrolls it fast and prints what it saw. */
export async function benchListScroll(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`${origin}/?harness=list&total=${LIST_ROWS}&size=100`);
  await page.locator('[data-row-index]').first().waitFor();
  const { loadMs, rows, frames } = await page.evaluate(async () => {
    const el = document.querySelector('[data-scroll-view-type]');
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const ended = () => document.body.textContent.includes('- 没有更多了 -');
    const t0 = performance.now();
    while (!ended() && performance.now() - t0 < 120_000) {
      el.scrollTop = el.scrollHeight;
      await frame();
    }
    const loadMs = performance.now() - t0;
    el.scrollTop = 0;
    for (let i = 0; i < 10; i++) await frame();
    const frames = [];
    let last = performance.now();
    // 150 px a frame is a hard fling (9000 px/s); 600 frames cover several hundred rows.
    for (let i = 0; i < 600 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      el.scrollTop += 150;
      const now = await frame();
      frames.push(now - last);
      last = now;
    }
    return {
      loadMs,
      rows: document.querySelectorAll('[data-row-index]').length,
      frames: frames.slice(1),
    };
  });
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  const missed = frames.filter((f) => f > 20).length;
  console.log(`list: ${rows} rows loaded to the end in ${loadMs.toFixed(0)} ms`);
  console.log(
    `list scrolling: ${frames.length} frames, interval median ${pct(sorted, 0.5).toFixed(1)} ms, ` +
      `p95 ${pct(sorted, 0.95).toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms, ` +
      `${missed} frames over 20 ms (${((missed / frames.length) * 100).toFixed(1)} %)`,
  );
}
