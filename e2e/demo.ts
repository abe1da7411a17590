import type { Page } from '@playwright/test';
import type { DemoWindow } from '../mock/demo_window';

// Reading and setting what the demo build puts on the page for tests (see mock/browser.ts).

/** Where the web build of the app's preferences keeps `name`. */
export const storageKey = (name: string) => `CapacitorStorage.${name}`;

/**
 * Sets, before the app loads, its stored preferences (by name) and the demo API's answers by path.
 * The preferences go in once a tab, so a reload finds what the app has written since.
 */
export async function seed(page: Page, stored: Record<string, unknown>, scenario?: Record<string, unknown>) {
  await page.addInitScript(
    ([entries, overrides]) => {
      if (!sessionStorage.getItem('seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
        sessionStorage.setItem('seeded', '1');
      }
      if (overrides) (window as DemoWindow).__MOCK_SCENARIO__ = overrides as DemoWindow['__MOCK_SCENARIO__'];
    },
    [
      Object.fromEntries(Object.entries(stored).map(([k, v]) => [storageKey(k), v])),
      scenario ?? null,
    ] as const,
  );
}

/** What the demo API received at `path`, oldest first. */
export const requests = async (page: Page, path: string) => {
  // The demo API starts in the page after its load event: until it has, nothing can be asked.
  await page.waitForFunction(() => (window as DemoWindow).__mock !== undefined);
  return page.evaluate((p) => (window as DemoWindow).__mock!.requests.of(p), path);
};

/** The route names the app has asked its navigator for, opened or not. */
export const attempted = (page: Page) =>
  page.evaluate(() => (window as DemoWindow).__navigation?.attempted ?? []);

/** The maps the app's pushes of `name` came with, opened or not, oldest first. */
export const attemptedArguments = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      ((window as DemoWindow).__navigation?.pushes ?? []).filter((p) => p.name === n).map((p) => p.arguments),
    name,
  );

/** The preference the app has stored under `name`, or null. */
export const storedValue = (page: Page, name: string) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, storageKey(name));
