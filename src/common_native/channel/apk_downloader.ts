import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { createServiceSlot } from '@platform/service_slot';

/** Bytes received so far and the total, −1 while the server has not said it. */
export type DownloadProgressListener = (received: number, total: number) => void;

export interface ApkDownloader {
  /** Downloads the address into the file at `savePath`; settles when the file is complete. */
  download(url: string, savePath: string, onProgress: DownloadProgressListener): Promise<void>;
}

/**
 * Android writes the file where the installer can read it; a browser has no such place and
 * cannot install, so it only fetches the bytes (which shows the progress) and lets them go.
 */
export function createApkDownloader(): ApkDownloader {
  return {
    async download(url, savePath, onProgress) {
      if (Capacitor.isNativePlatform()) {
        const listener = await Filesystem.addListener('progress', (status) => {
          if (status.url === url)
            onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
        });
        try {
          await Filesystem.downloadFile({ url, path: savePath, progress: true, recursive: true });
        } finally {
          await listener.remove();
        }
        return;
      }
      // The client with download progress loads with the first download, not with the app.
      const { default: axios } = await import('axios');
      await axios.create().get<Blob>(url, {
        responseType: 'blob',
        onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
      });
    },
  };
}

const slot = createServiceSlot<ApkDownloader>(createApkDownloader);
export const getApkDownloader = slot.get;
export const setApkDownloader = slot.set;
export const resetApkDownloader = slot.reset;
