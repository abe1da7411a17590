// What the server received, for tests that check a request's headers and parameters.
export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  params: Record<string, unknown>;
}

const entries: LoggedRequest[] = [];

export const requestLog = {
  add(entry: LoggedRequest): void {
    entries.push(entry);
  },
  all(): LoggedRequest[] {
    return entries.slice();
  },
  /** Requests to one path, oldest first. */
  of(path: string): LoggedRequest[] {
    return entries.filter((e) => e.path === path);
  },
  last(path: string): LoggedRequest | undefined {
    return entries.filter((e) => e.path === path).at(-1);
  },
  clear(): void {
    entries.length = 0;
  },
};
