export {
  CommonExpandButton,
  CommonExpandButtonContainer,
  CommonExpandList,
  ExpandDataEntity,
} from './common_expand_button';
export type {
  CommonExpandButtonContainerProps,
  CommonExpandButtonProps,
  CommonExpandListProps,
  ExpandSelect,
} from './common_expand_button';
