export { CommonForm, hasDividerBelow } from './common_form';
export type { CommonFormProps } from './common_form';
export { CommonFormSafeArea } from './common_form_safe_area';
export type { CommonFormSafeAreaProps } from './common_form_safe_area';
export { FormItem } from './form_item';
export { FormItemRadio } from './form_item_radio';
export { FormItemInput } from './form_item_input';
export type { FormItemInputProps } from './form_item_input';
export type { FormItemCommon, FormItemFields } from './form_item';
export { FormItemTextarea } from './form_item_textarea';
export type { FormItemTextareaProps } from './form_item_textarea';
export { FormItemUpload } from './form_item_upload';
export { FormItemSwitchSelect } from './form_item_switch_select';
export type { FormItemUploadProps } from './form_item_upload';
export {
  CheckboxItem,
  FormItemLayout,
  FormItemTitleAlign,
  FormItemType,
  RadioItem,
  UploadItem,
} from './form_models';
export { TextEditingController, useTextEditingController } from './text_editing_controller';
export {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyFormatters,
} from './text_input_formatter';
export type { TextEditingValue, TextInputFormatter } from './text_input_formatter';
export {
  DECIMAL_WHOLE_DIGITS,
  PHONE_MAX_LENGTH,
  TEXT_MAX_LENGTH,
  decimalPlaces,
  formatDecimalText,
  inputFiltersFor,
  inputModeOf,
} from './keyboard_type';
export type { KeyboardType } from './keyboard_type';
export { ImageSource, UploadType } from './upload_models';
