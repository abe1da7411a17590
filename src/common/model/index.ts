export {
  ActionSheetButton,
  AzEntity,
  DateMode,
  DeviceInfo,
  FileItem,
  PackageInfo,
  PhotoItem,
  PickerEntity,
  RegionPickerEntity,
  TagEntity,
} from './common_models';
