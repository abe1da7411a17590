export { CommonToastUtils } from './common_toast_utils';
