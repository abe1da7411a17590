export {
  CommonExceptionView,
  Exceptiontype,
  exceptionPicture,
  exceptionTexts,
} from './common_exception_view';
export type { CommonExceptionViewProps } from './common_exception_view';
export { CommonHtmlView } from './common_html_view';
export type { CommonHtmlViewProps } from './common_html_view';
