// The device doubles a page that picks or uploads pictures runs against: a media picker the test
// drives, permissions that grant, and the native channel.
import {
  createCommonNativeDouble,
  createMediaPickerDouble,
  createPermissionsDouble,
  type MediaPickerDouble,
} from '@platform/device_doubles';
import { resetMediaPicker, setMediaPicker } from '@platform/media_picker';
import { resetCommonNativeChannel, setCommonNativeChannel } from '@platform/native_channel';
import { resetPermissions, setPermissions } from '@platform/permissions';

/** Puts fresh doubles in place (in a `beforeEach`) and gives the picker. */
export function installMediaDoubles(): MediaPickerDouble {
  const picker = createMediaPickerDouble();
  setMediaPicker(picker);
  setPermissions(createPermissionsDouble());
  setCommonNativeChannel(createCommonNativeDouble());
  return picker;
}

/** Puts the real services back (in an `afterEach`). */
export function resetMediaDoubles(): void {
  resetMediaPicker();
  resetPermissions();
  resetCommonNativeChannel();
}
