// What the wallet pages' tests share: the demo worker with a wallet of its own, opening a page by
// name as that worker, the toast, and the app flags a test may have turned on.
import { act, waitFor } from '@testing-library/react';
import { afterEach, expect, vi } from 'vitest';
import { db } from '@mock/db';
import { overlay } from '@platform/overlay/overlay_service';
import { AppData } from '@shell/app/app_data';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute } from './render_route';

export const WORKER = '13800000001';
export const wallet = () => db.wallet.byPhone[WORKER]!;

export const toast = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

/** Opens `name` as the worker and waits until the page has drawn something. */
export async function open(name: RouteName, args?: unknown, markers: RouteName[] = []) {
  const host = await renderRoute(name, args, { as: 'worker', markers });
  await waitFor(() => expect(host.names().at(-1)).toBe(name));
  await waitFor(() => expect(host.top().textContent).not.toBe(''));
  return host;
}

afterEach(() => {
  act(() => overlay.reset());
  AppData.androidGrounding = false;
  AppData.qtAppType = '';
  vi.restoreAllMocks();
});
