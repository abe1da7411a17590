export {
  BoxFit,
  BoxShape,
  CommonImage,
  CommonImageLayout,
  ImageProviderType,
  ImageType,
} from './common_image';
export type { CommonImageLayoutProps, CommonImageProps, ImageSource } from './common_image';
export { CommonImageGroup } from './common_image_group';
export type { CommonImageGroupProps } from './common_image_group';
