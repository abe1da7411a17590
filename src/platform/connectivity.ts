import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { createServiceSlot } from './service_slot';

export type ConnectivityStatus = 'wifi' | 'mobile' | 'other' | 'none';

export type ConnectivityListener = (status: ConnectivityStatus) => void;

export interface Connectivity {
  /** The status now. */
  current(): Promise<ConnectivityStatus>;
  /**
   * Reports the current status right after subscribing, then every change.
   * `onError` hears a failure to read or watch the status.
   */
  subscribe(listener: ConnectivityListener, onError?: (error: unknown) => void): () => void;
}

export function toConnectivityStatus(status: ConnectionStatus): ConnectivityStatus {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      // Connected without a known link, as some browsers report it.
      return 'other';
    default:
      return 'other';
  }
}

/** Capacitor's network plugin: the system's connectivity on Android, online/offline in a browser. */
export function createCapacitorConnectivity(): Connectivity {
  return {
    async current() {
      return toConnectivityStatus(await Network.getStatus());
    },
    subscribe(listener, onError = () => {}) {
      let active = true;
      let changed = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        changed = true;
        if (active) listener(toConnectivityStatus(status));
      });
      handle.catch(onError);
      Network.getStatus().then(
        (status) => {
          // A change that came first is newer than this reading.
          if (active && !changed) listener(toConnectivityStatus(status));
        },
        (error: unknown) => {
          if (active) onError(error);
        },
      );
      return () => {
        active = false;
        void handle.then((h) => h.remove()).catch(() => {});
      };
    },
  };
}

const slot = createServiceSlot<Connectivity>(createCapacitorConnectivity);
export const getConnectivity = slot.get;
export const setConnectivity = slot.set;
export const resetConnectivity = slot.reset;

/**
 * Whether there is a network now. A browser answers at once from `navigator.onLine`, as the
 * plugin's web part would once loaded; a device asks the connectivity service.
 */
export function hasNetworkNow(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve(navigator.onLine);
  return getConnectivity()
    .current()
    .then((status) => status !== 'none');
}
