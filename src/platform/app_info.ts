/*
 * Gives callers the app's package name and version name, read from the native shell or, in a
 * browser, from the build settings. Callers reach it through a service slot, which also lets the
 * implementation be replaced.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from './settings';
import { createServiceSlot } from './service_slot';

export interface AppPackageInfo {
  packageName: string;
  versionName: string;
}

export interface AppInfoService {
  getPackageInfo(): Promise<AppPackageInfo>;
}

/** The installed app as Android reports it; a browser has none, so the build settings stand in. */
export function createCapacitorAppInfo(): AppInfoService {
  return {
    async getPackageInfo() {
      if (!Capacitor.isNativePlatform()) {
        return { packageName: settings.packageName, versionName: settings.appVersion };
      }
      const info = await App.getInfo();
      // On Android `id` is the application id and `version` the version name; the version code
      // would be in `info.build`.
      return { packageName: info.id, versionName: info.version };
    },
  };
}

const slot = createServiceSlot<AppInfoService>(createCapacitorAppInfo);
export const getAppInfoService = slot.get;
export const setAppInfoService = slot.set;
export const resetAppInfoService = slot.reset;
