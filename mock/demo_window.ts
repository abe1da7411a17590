// What the demo build puts on its window for end-to-end tests, typed once for the app, the demo
// API and the journeys.
import type { requestLog } from './log';
import type { scenario, ScenarioOverride } from './scenario';
import type { DemoDevice } from '../src/platform/demo_device';

export interface DemoWindow {
  /** Scenario overrides to apply before the app's first request (set by a journey's init script). */
  __MOCK_SCENARIO__?: Record<string, ScenarioOverride>;
  /** The demo server: scenario switch, what it received, its data. */
  __mock?: {
    scenario: typeof scenario;
    requests: typeof requestLog;
    /** The seeded data (typed by the demo API itself; journeys read it through evaluate). */
    db: unknown;
    resetDb(): void;
  };
  /**
   * Every route name the app asked the route factory for, in order, with the map each came with,
   * and opening a named page.
   */
  __navigation?: {
    attempted: string[];
    pushes: { name: string; arguments: unknown }[];
    /** What each page opened by `push` closed with, in closing order. */
    popped: { name: string; result: unknown }[];
    push(name: string, args?: unknown): void;
  };
  /** The device's doubles, which journeys drive. */
  __device?: DemoDevice;
  /** Makes the demo's next package download fail. */
  __failNextDownload?: boolean;
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends DemoWindow {}
}
