// Marks of the customer pages, drawn in the current colour.
import { SvgIcon } from '@kit/icon';
import { paletteColor } from '@kit/theme';
import { WeChatMark } from '@pages/common/widget/wechat_mark';

/**
 * Three outlined squares of 6.5 each hold a centred dot of 1.7: 3.5 + 3.25 and 5.9 + 0.85 both
 * give 6.75. Four small filled squares take the last corner and end at 17.9 + 2.6 = 20.5, level
 * with the outlines, so move a square and its dot together.
 */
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
  // The second path is the first turned by half around the centre (12, 12): the point 4,8 becomes
  // 20,16. Change both to keep the symmetry.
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
  // Its colour comes from the palette, so the surrounding text colour has no effect on it.
  return (
    <WeChatMark size={size} style={{ color: paletteColor('wechatGreen'), marginRight: 6, flex: 'none' }} />
  );
}
