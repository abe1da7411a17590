import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { getAppUtilsChannel } from './native_channel';
import { createServiceSlot } from './service_slot';

/** Permission kinds by their platform names (the names the permission-asked keys carry). */
export type PermissionKind = 'camera' | 'photos' | 'storage' | 'location' | 'phone' | 'manageExternalStorage';

/**
 * `denied`: refused, may be asked again. `permanentlyDenied`: only the system settings can
 * grant it now. `restricted`: the platform does not let the app have it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionService {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the system still may; answers the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the system settings page of this app; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

/**
 * Capacitor's states after a request: a first refusal comes back as a prompt (with a
 * rationale), a refusal with "don't ask again" as denied.
 */
export function fromCapacitorState(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function androidStatus(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera':
    case 'photos':
    case 'storage': {
      // The plugin's photos permission is the storage one below Android 13.
      const key = kind === 'camera' ? 'camera' : 'photos';
      const status = ask
        ? await Camera.requestPermissions({ permissions: [key] })
        : await Camera.checkPermissions();
      return fromCapacitorState(status[key]);
    }
    case 'location': {
      const status = ask
        ? await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })
        : await Geolocation.checkPermissions();
      // Either precision is enough to locate the phone.
      const states = [status.location, status.coarseLocation];
      return fromCapacitorState(states.includes('granted') ? 'granted' : status.location);
    }
    case 'phone':
      // Opening the dialer needs no permission.
      return 'granted';
    case 'manageExternalStorage':
      return 'restricted';
  }
}

async function browserLocationStatus(ask: boolean): Promise<PermissionStatus> {
  let state: PermissionState | undefined;
  try {
    state = (await Geolocation.checkPermissions()).location;
  } catch {
    // No permissions API: only asking tells.
  }
  if (state === 'granted') return 'granted';
  // A browser never asks again once the user has blocked the site.
  if (state === 'denied') return 'permanentlyDenied';
  if (!ask) return 'denied';
  try {
    await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Infinity });
    return 'granted';
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    return code === 1 ? 'permanentlyDenied' : 'granted';
  }
}

async function browserStatus(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  // The file chooser and the dialer need no permission in a browser.
  return kind === 'location' ? browserLocationStatus(ask) : 'granted';
}

export function createCapacitorPermissions(): PermissionService {
  const native = () => Capacitor.getPlatform() === 'android';
  return {
    check: (kind) => (native() ? androidStatus(kind, false) : browserStatus(kind, false)),
    request: (kind) => (native() ? androidStatus(kind, true) : browserStatus(kind, true)),
    async openAppSettings() {
      if (!native()) return false;
      await getAppUtilsChannel().invokeMethod('openAppSettings');
      return true;
    },
  };
}

const slot = createServiceSlot<PermissionService>(createCapacitorPermissions);
export const getPermissions = slot.get;
export const setPermissions = slot.set;
export const resetPermissions = slot.reset;
