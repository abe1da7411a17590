// Marks of the customer pages, drawn in the current colour.
import { SvgIcon } from '@kit/icon';
import { paletteColor } from '@kit/theme';

export function QrCodeIcon() {
  return (
    <SvgIcon name="qrcode">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round">
        <rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1" />
        <rect x="14" y="3.5" width="6.5" height="6.5" rx="1" />
        <rect x="3.5" y="14" width="6.5" height="6.5" rx="1" />
      </g>
      <g fill="currentColor">
        <rect x="5.9" y="5.9" width="1.7" height="1.7" />
        <rect x="16.4" y="5.9" width="1.7" height="1.7" />
        <rect x="5.9" y="16.4" width="1.7" height="1.7" />
        <rect x="14" y="14" width="2.6" height="2.6" />
        <rect x="17.9" y="17.9" width="2.6" height="2.6" />
        <rect x="17.9" y="14" width="2.6" height="2.6" />
        <rect x="14" y="17.9" width="2.6" height="2.6" />
      </g>
    </SvgIcon>
  );
}

/** Two arrows passing each other: another company. */
export function SwitchIcon() {
  return (
    <SvgIcon name="switch">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <path d="M4 8h15l-4-4" />
        <path d="M20 16H5l4 4" />
      </g>
    </SvgIcon>
  );
}

/** WeChat's two speech bubbles, in its green. */
export function WeChatIcon({ size }: { size: number }) {
  return (
    <SvgIcon
      name="wechat"
      size={size}
      style={{ color: paletteColor('wechatGreen'), marginRight: 6, flex: 'none' }}
    >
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
