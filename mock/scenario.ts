// The scenario switch: tests make one endpoint answer differently ("this endpoint answers 401",
// "this one never answers") without touching the handlers. Keys are API paths such as
// "/sys/appidConfig/selectApp"; "*" matches every path.

export interface ScenarioOverride {
  /** HTTP status of a transport failure (401, 502, 500 …); the body is `body` or empty. */
  status?: number;
  /** Raw response body, sent with `status` (default 200), e.g. an HTML page. */
  body?: string;
  /** Envelope answer {code, data, msg} with HTTP 200. */
  code?: number;
  msg?: string | null;
  data?: unknown;
  /** Delay before answering, in ms; 'infinite' never answers. */
  delay?: number | 'infinite';
  /** Answers only once this settles, for a test that acts while the request is on its way. */
  until?: Promise<unknown>;
  /** Fail as a network error (no response at all). */
  networkError?: boolean;
  /** Number of requests the override applies to; afterwards it is dropped. Unlimited when absent. */
  times?: number;
}

const overrides = new Map<string, ScenarioOverride>();

export const scenario = {
  set(path: string, override: ScenarioOverride): void {
    overrides.set(path, { ...override });
  },
  clear(path?: string): void {
    if (path === undefined) overrides.clear();
    else overrides.delete(path);
  },
  /** The override for one request to `path`, counting down `times`. */
  take(path: string): ScenarioOverride | undefined {
    const key = overrides.has(path) ? path : overrides.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const found = overrides.get(key)!;
    if (found.times !== undefined) {
      if (found.times <= 1) overrides.delete(key);
      else found.times -= 1;
    }
    return found;
  },
  list(): Record<string, ScenarioOverride> {
    return Object.fromEntries(overrides);
  },
};
