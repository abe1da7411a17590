/*
 * Checks how the browser service turns a list of allowed orientations into a lock or unlock call,
 * using a stub put on the global `screen`, which the service reads afresh on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allOrientations, browserScreenOrientation, type DeviceOrientation } from './screen_orientation';

function stubOrientation(lock: (type: string) => Promise<void>) {
  const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
  // `configurable` lets the next test define the property again and lets the cleanup delete it;
  // otherwise both would throw.
  Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
  return orientation;
}

afterEach(() => {
  delete (screen as { orientation?: unknown }).orientation;
});

describe('browserScreenOrientation', () => {
  // A null `lock` means portrait and landscape are both allowed, where the service unlocks instead
  // of locking. A lone portraitUp gives the narrower 'portrait-primary', both portraits give
  // 'portrait'.
  it.each<{ allowed: readonly DeviceOrientation[]; lock: string | null }>([
    { allowed: ['landscapeLeft', 'landscapeRight'], lock: 'landscape' },
    { allowed: ['portraitUp'], lock: 'portrait-primary' },
    { allowed: ['portraitUp', 'portraitDown'], lock: 'portrait' },
    { allowed: allOrientations, lock: null },
  ])('allows $allowed', async ({ allowed, lock }) => {
    const orientation = stubOrientation(() => Promise.resolve());
    await browserScreenOrientation.setPreferredOrientations(allowed);
    if (lock) expect(orientation.lock).toHaveBeenCalledExactlyOnceWith(lock);
    else expect(orientation.unlock).toHaveBeenCalledOnce();
  });

  it('keeps the screen as it is where the browser refuses to lock', async () => {
    // The service swallows the rejection, so callers need no error handling of their own.
    stubOrientation(() => Promise.reject(new DOMException('not in full screen', 'SecurityError')));
    await expect(
      browserScreenOrientation.setPreferredOrientations(['landscapeLeft']),
    ).resolves.toBeUndefined();
  });
});
