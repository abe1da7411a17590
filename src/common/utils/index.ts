export { CommonCoordinateUtils } from './common_coordinate_utils';
export type { LatLon } from './common_coordinate_utils';
export { CommonEventBus, commonEventBus } from './common_event_bus';
export type { EventStream, Unsubscribe } from './common_event_bus';
export {
  AgreeStateEvent,
  CodeSendStatusEvent,
  ExpandButtonPanelStatusEvent,
  LoginStateEvent,
  ParentParamsChangedEvent,
  ValueChangedEvent,
} from './common_events';
export { CommonMapUtils } from './common_map_utils';
export {
  capture,
  doPick,
  doTake,
  imageFormatOf,
  saveAssetsImageToPhoto,
  saveAssetsImageToTemporaryDirectory,
  showUploadActionSheet,
  uniqueFileStem,
} from './common_media_utils';
export type { CaptureTarget, PageOptions, PickOptions } from './common_media_utils';
export { CommonPermissionUtils } from './common_permission_utils';
export type { PermissionKind, RequestPermissionOptions } from './common_permission_utils';
export { CommonScreenUtils } from './common_screen_utils';
export { CommonStorageUtils } from './common_storage_utils';
export { CommonToolUtils, MISSING_NUMBER } from './common_tool_utils';
export type { TextSize } from './tool_basics';
// CommonToolUtils.openUrl without the rest of the class, for the first screen.
export { openUrl } from './tool_basics';
export { DateFormatError, formatDateText, parseDateText } from './date_text';
export { DateTimeFormat } from './date_time_format';
export { NumFormat } from './num_format';
export { StringFormat } from './string_format';
export { numberText } from './number_text';
export type { NumberKind } from './number_text';
export {
  decimalOf,
  leadingWholeOf,
  shownText,
  textOnly,
  timeText,
  valueText,
  wholeNumberOf,
} from './wire_values';
