import { Geolocation } from '@capacitor/geolocation';
import { createServiceSlot } from './service_slot';

/** A WGS-84 fix. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionService {
  /** A fresh fix; fails with the platform's error. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The newest fix the phone already has, or null when it has none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
}

export function createCapacitorPosition(): PositionService {
  let last: DevicePosition | null = null;
  const read = async (options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }) => {
    const { coords, timestamp } = await Geolocation.getCurrentPosition(options);
    last = { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
    return last;
  };
  return {
    getCurrentPosition: () => read({ enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 }),
    async getLastKnownPosition() {
      if (last) return last;
      // A cached fix of the system, when it holds one; the error of a phone without any goes on.
      return read({ enableHighAccuracy: false, timeout: 3_000, maximumAge: Infinity });
    },
  };
}

const EARTH_RADIUS_M = 6_378_137;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres between two WGS-84 points (haversine). */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = rad(lat2 - lat1);
  const dLambda = rad(lon2 - lon1);
  const h = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2));
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_M;
}

const slot = createServiceSlot<PositionService>(createCapacitorPosition);
export const getPositionService = slot.get;
export const setPositionService = slot.set;
export const resetPositionService = slot.reset;
