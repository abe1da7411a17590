/*
 * Checks the native branch of the back key: with Capacitor mocked as a native platform, the
 * plugin's backButton event must reach the queue's press without adding a history entry, and
 * stopping must remove the plugin listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackKeyQueue, installBackKey } from './back_key';

const native = vi.hoisted(() => ({ listeners: new Map<string, () => void>(), removed: 0 }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      native.listeners.set(event, listener);
      // The handle comes through a promise, so the test lets a microtask pass before it reads this
      // count.
      return Promise.resolve({ remove: () => Promise.resolve(void native.removed++) });
    },
  },
}));

describe('in the native shell', () => {
  it('the back button feeds the queue and the browser history is left alone', async () => {
    const queue = new BackKeyQueue();
    const press = vi.spyOn(queue, 'press').mockResolvedValue();
    const before = history.length;
    const stop = installBackKey(queue);
    await Promise.resolve();
    native.listeners.get('backButton')!();
    expect(press).toHaveBeenCalledTimes(1);
    expect(history.length).toBe(before);
    stop();
    await Promise.resolve();
    expect(native.removed).toBe(1);
  });
});
