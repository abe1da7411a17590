import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { DeviceFile } from './device_file';
import { createServiceSlot } from './service_slot';

export interface PickOptions {
  /** At most this many items (at least 1). */
  maxCount: number;
  /** Videos as well as images. */
  allowVideo: boolean;
}

export interface MediaPicker {
  /** The picked files in order, or null when the user cancelled. Unreadable items are left out. */
  pickFromGallery(options: PickOptions): Promise<DeviceFile[] | null>;
  /** A photo from the back camera, or null when the user went back. */
  takePhoto(): Promise<DeviceFile | null>;
}

export type FileChooser = (options: {
  accept: string;
  multiple: boolean;
  capture?: 'environment';
}) => Promise<File[] | null>;

/** The browser's file chooser: resolves null on cancel. */
export const browserFileChooser: FileChooser = ({ accept, multiple, capture }) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files?.length ? [...input.files] : null), {
      once: true,
    });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });

let blobPaths = 0;
/** A path for a file that has none of its own. */
export function fileToDeviceFile(file: File): DeviceFile {
  blobPaths += 1;
  return { file, path: `/picked/${blobPaths}/${file.name}` };
}

async function fetchAsDeviceFile(webPath: string, path: string, format: string): Promise<DeviceFile | null> {
  try {
    const blob = await (await fetch(webPath)).blob();
    const name = path.split('/').pop() || `photo.${format}`;
    return { file: new File([blob], name, { type: blob.type || `image/${format}` }), path };
  } catch {
    return null;
  }
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/**
 * Android's gallery and camera through the camera plugin; videos (which the plugin cannot pick)
 * and everything in a browser go through the file chooser.
 */
export function createCapacitorMediaPicker(chooser: FileChooser = browserFileChooser): MediaPicker {
  const native = () => Capacitor.isNativePlatform();
  return {
    async pickFromGallery({ maxCount, allowVideo }) {
      const limit = Math.max(1, Math.floor(maxCount));
      if (native() && !allowVideo) {
        try {
          const { photos } = await Camera.pickImages({ limit, quality: 100 });
          const files = await Promise.all(
            photos.map((photo) =>
              fetchAsDeviceFile(photo.webPath, photo.path ?? photo.webPath, photo.format),
            ),
          );
          return files.filter((file): file is DeviceFile => file !== null).slice(0, limit);
        } catch (error) {
          if (isCancel(error)) return null;
          throw error;
        }
      }
      const files = await chooser({
        accept: allowVideo ? 'image/*,video/*' : 'image/*',
        multiple: limit > 1,
      });
      if (!files) return null;
      return files.slice(0, limit).map(fileToDeviceFile);
    },
    async takePhoto() {
      if (native()) {
        try {
          const photo = await Camera.getPhoto({
            source: CameraSource.Camera,
            resultType: CameraResultType.Uri,
            quality: 100,
            saveToGallery: false,
            correctOrientation: false,
          });
          if (!photo.webPath) return null;
          return await fetchAsDeviceFile(photo.webPath, photo.path ?? photo.webPath, photo.format);
        } catch (error) {
          if (isCancel(error)) return null;
          throw error;
        }
      }
      const files = await chooser({ accept: 'image/*', multiple: false, capture: 'environment' });
      const first = files?.[0];
      return first ? fileToDeviceFile(first) : null;
    },
  };
}

const slot = createServiceSlot<MediaPicker>(() => createCapacitorMediaPicker());
export const getMediaPicker = slot.get;
export const setMediaPicker = slot.set;
export const resetMediaPicker = slot.reset;
