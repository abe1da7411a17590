import type { DeviceFile } from './device_file';
import { createServiceSlot } from './service_slot';

export interface TempDirectory {
  /** Full path of the directory, without a trailing "/". */
  readonly path: string;
  /** Writes the bytes under the name, replacing a file of that name. */
  writeFile(name: string, bytes: Uint8Array, type?: string): Promise<DeviceFile>;
  readFile(path: string): Promise<DeviceFile | null>;
}

/**
 * Temporary files live in the web view's memory for the life of the app: what the app does
 * with them (show, upload) needs a File anyway, on Android as in a browser.
 */
export function createMemoryTempDirectory(path = '/tmp'): TempDirectory {
  const files = new Map<string, DeviceFile>();
  return {
    path,
    writeFile(name, bytes, type = 'application/octet-stream') {
      if (!name || name.includes('/')) return Promise.reject(new Error(`bad file name "${name}"`));
      const item: DeviceFile = { file: new File([bytes.slice()], name, { type }), path: `${path}/${name}` };
      files.set(item.path, item);
      return Promise.resolve(item);
    },
    readFile: (filePath) => Promise.resolve(files.get(filePath) ?? null),
  };
}

const slot = createServiceSlot<TempDirectory>(() => createMemoryTempDirectory());
export const getTempDirectory = slot.get;
export const setTempDirectory = slot.set;
export const resetTempDirectory = slot.reset;
