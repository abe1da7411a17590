export { CommonHtml, onHtmlLinkTap } from './common_html';
export type { CommonHtmlProps } from './common_html';
