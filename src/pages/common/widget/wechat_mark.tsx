/*
 * Draws two paths filled with currentColor inside the kit's icon frame, so the mark takes the
 * surrounding text colour unless the style sets another.
 */
import type { CSSProperties } from 'react';
import { SvgIcon } from '@kit/icon';

/** WeChat's two speech bubbles, drawn in the current colour. */
export function WeChatMark({ size, style }: { size: number; style?: CSSProperties | undefined }) {
  // Without a style the prop is left out altogether rather than passed on as undefined.
  return (
    <SvgIcon name="wechat" size={size} {...(style ? { style } : {})}>
      <path
        d="M9.5 4C5.4 4 2 6.8 2 10.2c0 1.9 1 3.6 2.7 4.7L4 17.5l2.9-1.5c.8.2 1.7.4 2.6.4h.4a5.6 5.6 0 0 1-.2-1.5c0-3.4 3.2-6.1 7.2-6.1h.4C16.6 6 13.4 4 9.5 4z"
        fill="currentColor"
      />
      <path
        d="M22 14.9c0-2.8-2.8-5-6.1-5s-6.1 2.2-6.1 5 2.8 5 6.1 5c.7 0 1.4-.1 2-.3l2.4 1.2-.6-2.1c1.4-.9 2.3-2.3 2.3-3.8z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}
