export { CommonButton } from './common_button';
export type {
  CombineButtonOptions,
  OutlineButtonOptions,
  PrimaryButtonOptions,
  TextButtonOptions,
} from './common_button';
