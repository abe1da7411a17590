export { CommonNoticeBar } from './common_notice_bar';
export type { CommonNoticeBarProps } from './common_notice_bar';
export { NoticeStyle, NoticeStyles } from './notice_styles';
