// Marks of the referral page, drawn in the current colour.
import { SvgIcon } from '@kit/icon';

/**
 * Three rings joined by two lines. The line ends lie 2.2 across and 1.2 down or up from the
 * centres, about 2.5 away, so they meet the rims and do not enter the rings.
 */
export function ShareMark() {
  return (
    <SvgIcon name="share">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="18" cy="5.5" r="2.5" />
        <circle cx="6" cy="12" r="2.5" />
        <circle cx="18" cy="18.5" r="2.5" />
        <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
      </g>
    </SvgIcon>
  );
}

/**
 * Three outlined squares and four solid dots in the last corner. The outer dots end at 17.9 + 2.6
 * = 20.5, level with the squares' edge at 14 + 6.5.
 */
export function QrMark() {
  return (
    <SvgIcon name="qrcode">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round">
        <rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1" />
        <rect x="14" y="3.5" width="6.5" height="6.5" rx="1" />
        <rect x="3.5" y="14" width="6.5" height="6.5" rx="1" />
      </g>
      <g fill="currentColor">
        <rect x="14" y="14" width="2.6" height="2.6" />
        <rect x="17.9" y="17.9" width="2.6" height="2.6" />
        <rect x="17.9" y="14" width="2.6" height="2.6" />
        <rect x="14" y="17.9" width="2.6" height="2.6" />
      </g>
    </SvgIcon>
  );
}
