import { Device } from '@capacitor/device';
import { createServiceSlot } from './service_slot';

export interface DeviceDetails {
  /** Maker of the phone in lower case, such as "xiaomi"; "google" on Android's emulator. */
  brand: string;
  /** A stable identifier of this installation on this device. */
  id: string;
  /** Android's SDK level as decimal digits; absent outside Android. */
  sdkVersion?: string;
  /** Whether this runs on an emulator or simulator. */
  isVirtual: boolean;
}

export interface DeviceInfoService {
  getDeviceInfo(): Promise<DeviceDetails>;
}

export function createCapacitorDeviceInfo(): DeviceInfoService {
  return {
    async getDeviceInfo() {
      const [info, { identifier }] = await Promise.all([Device.getInfo(), Device.getId()]);
      const details: DeviceDetails = {
        brand: info.manufacturer.toLowerCase(),
        id: identifier,
        isVirtual: info.isVirtual,
      };
      if (info.platform === 'android' && info.androidSDKVersion !== undefined) {
        details.sdkVersion = String(info.androidSDKVersion);
      }
      return details;
    },
  };
}

const slot = createServiceSlot<DeviceInfoService>(createCapacitorDeviceInfo);
export const getDeviceInfoService = slot.get;
export const setDeviceInfoService = slot.set;
export const resetDeviceInfoService = slot.reset;
