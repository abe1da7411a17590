import { useMemo, type MouseEvent } from 'react';
import { CommonToolUtils } from '@common/utils/common_tool_utils';
import { isSafeLink, sanitizeHtml } from './sanitize_html';
import styles from './common_html.module.css';

export interface CommonHtmlProps {
  content: string;
}

/** Opens a tapped link outside the app; links without a safe address do nothing. */
export function onHtmlLinkTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  const anchor = target?.closest('a');
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  // A failure to open is the launcher's to report.
  if (isSafeLink(href)) void CommonToolUtils.openUrl(href.trim());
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
