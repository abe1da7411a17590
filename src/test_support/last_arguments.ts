import { vi } from 'vitest';
import type { Host } from './render_route';

/** Watches `host` from now on; gives the map of the last page opened by name, pushed or replacing. */
export function lastArguments(host: Host): () => unknown {
  const push = vi.spyOn(host.navigator, 'pushNamed');
  const replace = vi.spyOn(host.navigator, 'pushReplacementNamed');
  return () => [...push.mock.calls, ...replace.mock.calls].at(-1)?.[1];
}
