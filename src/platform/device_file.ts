/** A file picked, taken or written on the device: its content and its full path. */
export interface DeviceFile {
  file: File;
  path: string;
}
