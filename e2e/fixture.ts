import { test as base, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../mock/demo_accounts';
import { attempted, attemptedArguments, requests, seed, storedValue } from './demo';

export { DEMO_ACCOUNTS };

export { expect, type Locator, type Page } from '@playwright/test';

// How every journey starts: the demo app as a guest or a demo account, with stored values and
// the demo API's answers set before the first request, at a path (a harness page, say).

export interface StartOptions {
  /** Signed in as this demo account (a stored sign-in the splash restores); a guest without. */
  as?: keyof typeof DEMO_ACCOUNTS;
  /** Stored preferences by name, written once a tab before the app loads. */
  stored?: Record<string, unknown>;
  /** The demo API's answers by path. */
  scenario?: Record<string, unknown> | null | undefined | false;
  /** Where the app opens; "/" by default. */
  path?: string;
}

/** Starts the app in `page`. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  const account = options.as
    ? {
        // The demo API names the account in its tokens.
        LOGIN_TOKEN: `bearer demo-${DEMO_ACCOUNTS[options.as]}`,
        ...(options.as === 'resource' ? { IS_RESOURCE: true } : {}),
      }
    : {};
  const stored = { ...account, ...options.stored };
  // Seeding marks the tab; a start with nothing to seed leaves a later start free to seed.
  if (Object.keys(stored).length > 0 || options.scenario)
    await seed(page, stored, options.scenario || undefined);
  await page.goto(options.path ?? '/');
}

/** The app under test, in the journey's page. */
export class DemoApp {
  constructor(readonly page: Page) {}

  start(options: StartOptions = {}): Promise<void> {
    return startApp(this.page, options);
  }

  /** Opens the named route with its map, over the page in view (the demo's own hook). */
  open(name: string, args?: unknown): Promise<void> {
    return this.page.evaluate(([n, a]) => window.__navigation!.push(n, a), [name, args] as const);
  }

  /** What each route opened by `open` closed with, in closing order. */
  popped() {
    return this.page.evaluate(
      () =>
        JSON.parse(JSON.stringify(window.__navigation?.popped ?? [])) as { name: string; result: unknown }[],
    );
  }

  /** What the demo API received at `path`, oldest first. */
  requests(path: string) {
    return requests(this.page, path);
  }

  /** The route names the app has asked its navigator for. */
  attempted() {
    return attempted(this.page);
  }

  /** The maps the app's pushes of the route `name` came with, opened or not, oldest first. */
  pushedArguments(name: string) {
    return attemptedArguments(this.page, name);
  }

  /** The preference the app has stored under `name`, or null. */
  stored(name: string) {
    return storedValue(this.page, name);
  }
}

export const test = base.extend<{ app: DemoApp }>({
  app: async ({ page }, provide) => {
    await provide(new DemoApp(page));
  },
});
