/*
 * Sanitises server HTML, places it in the page and handles taps on its links. One click handler on
 * the wrapper serves every link, since the injected markup has no React handlers of its own.
 */
import { useMemo, type MouseEvent } from 'react';
import { debugLine } from '@platform/report_mask';
import { CommonToolUtils } from '@common/utils/common_tool_utils';
import { CommonToastUtils } from '../toast/common_toast_utils';
import { isSafeLink, sanitizeHtml } from './sanitize_html';
import styles from './common_html.module.css';

export interface CommonHtmlProps {
  content: string;
}

/** Opens a tapped link outside the app; links without a safe address do nothing. */
export function onHtmlLinkTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  const anchor = target?.closest('a');
  // `closest` can climb past the wrapper, so a link around the whole component is left alone.
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  // This comes before the address check, so a refused link doesn't navigate either.
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (!isSafeLink(href)) return;
  CommonToolUtils.openUrl(href.trim()).catch((error: unknown) => {
    debugLine('链接打开失败:', error);
    CommonToastUtils.showToast('无法打开链接');
  });
}

/** Server HTML rendered in place, sanitised first. */
export function CommonHtml({ content }: CommonHtmlProps) {
  const html = useMemo(() => sanitizeHtml(content), [content]);
  return (
    <div
      className={styles['common-html']}
      onClick={onHtmlLinkTap}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
