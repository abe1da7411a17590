import { Capacitor, registerPlugin } from '@capacitor/core';
import { createServiceSlot } from './service_slot';

export interface GallerySaver {
  /** Saves a picture to the phone's gallery under the name; true once saved. */
  saveImage(bytes: Uint8Array, name: string): Promise<boolean>;
}

/** Android side: a plugin "GallerySaver" whose `saveImage({ data, name })` takes Base64 bytes. */
interface GallerySaverPlugin {
  saveImage(options: { data: string; name: string }): Promise<{ saved: boolean }>;
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

function imageType(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
}

/** A browser has no gallery: the picture is downloaded instead. */
function downloadImage(bytes: Uint8Array, name: string): boolean {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: imageType(name) }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return true;
}

export function createCapacitorGallerySaver(): GallerySaver {
  let plugin: GallerySaverPlugin | undefined;
  return {
    async saveImage(bytes, name) {
      if (!Capacitor.isNativePlatform()) return downloadImage(bytes, name);
      plugin ??= registerPlugin<GallerySaverPlugin>('GallerySaver');
      return (await plugin.saveImage({ data: toBase64(bytes), name })).saved;
    },
  };
}

const slot = createServiceSlot<GallerySaver>(createCapacitorGallerySaver);
export const getGallerySaver = slot.get;
export const setGallerySaver = slot.set;
export const resetGallerySaver = slot.reset;
