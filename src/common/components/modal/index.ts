export {
  ActionSheetButton,
  CommonActionSheetButtonLayout,
  CommonActionSheetTitleLayout,
} from './action_sheet';
export type { CommonActionSheetButtonLayoutProps } from './action_sheet';
export { CommonModal } from './common_modal';
export type { DialogAlignment, ModalHandle } from './common_modal';
export { CommonDialogPrimaryButtonLayout } from './dialog_layouts';
