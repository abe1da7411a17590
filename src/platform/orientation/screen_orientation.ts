import { createServiceSlot } from '../service_slot';

// The screen orientations a page allows. The app is portrait; only a full-screen video of a
// wide picture turns to landscape.

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

export interface ScreenOrientationService {
  /** Resolves once the setting is made; a screen that cannot turn keeps its orientation. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

type LockType = 'portrait-primary' | 'portrait' | 'landscape' | 'any';

function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && landscape) return 'any';
  if (landscape) return 'landscape';
  return orientations.length === 1 ? 'portrait-primary' : 'portrait';
}

interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
  unlock?: () => void;
}

/** The browser's Screen Orientation API; where a page may not lock (no full screen) nothing turns. */
export const browserScreenOrientation: ScreenOrientationService = {
  async setPreferredOrientations(orientations) {
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    if (!orientation) return;
    const type = lockTypeOf(orientations);
    try {
      if (type === 'any') orientation.unlock?.();
      else await orientation.lock?.(type);
    } catch {
      // Not allowed or not supported here.
    }
  },
};

// A native plugin or the test double takes the slot's place where one is installed.
const slot = createServiceSlot<ScreenOrientationService>(() => browserScreenOrientation);
export const getScreenOrientation = slot.get;
export const setScreenOrientation = slot.set;
export const resetScreenOrientation = slot.reset;
