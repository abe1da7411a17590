export { BackIcon } from './back_icon';
export { CommonIcon } from './common_icon';
export { ForwardIcon } from './forward_icon';
export { SvgIcon, stroke } from './svg_icon';
