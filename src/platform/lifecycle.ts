import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createServiceSlot, NotAvailableError } from './service_slot';

export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Hears the app come to the foreground ('resumed') and leave it ('paused'). */
  subscribe(listener: (state: LifecycleState) => void): () => void;
  /** Sends the app to the home screen, keeping its state. */
  minimize(): Promise<void>;
  /** Closes the app. */
  exit(): Promise<void>;
}

/** Android's activity state; the page's visibility in a browser. */
export function createCapacitorLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      let active = true;
      const handle = App.addListener('appStateChange', ({ isActive }) => {
        if (active) listener(isActive ? 'resumed' : 'paused');
      });
      return () => {
        active = false;
        void handle.then((h) => h.remove()).catch(() => {});
      };
    },
    async minimize() {
      if (Capacitor.getPlatform() !== 'android') throw new NotAvailableError('minimize');
      await App.minimizeApp();
    },
    async exit() {
      if (Capacitor.isNativePlatform()) return App.exitApp();
      // A browser closes only a window that script opened; elsewhere this does nothing.
      window.close();
    },
  };
}

const slot = createServiceSlot<AppLifecycle>(createCapacitorLifecycle);
export const getAppLifecycle = slot.get;
export const setAppLifecycle = slot.set;
export const resetAppLifecycle = slot.reset;
