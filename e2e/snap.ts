import type { Page } from '@playwright/test';

/**
 * A screenshot for review under test-results/, taken once the page has come to rest: a picture
 * caught halfway through a slide-in or a fade reads like a broken layout.
 */
export async function snap(page: Page, name: string): Promise<void> {
  const settled = page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // The page's own timers may be under the test's clock, so the time limit is kept out here.
  await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 2_000))]);
  // Smooth scrolling is no animation the page reports.
  await new Promise((resolve) => setTimeout(resolve, 400));
  await page.screenshot({ path: `test-results/${name}.png` });
}
