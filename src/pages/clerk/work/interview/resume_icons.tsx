// Small marks of the interview and resume pages, drawn for this app.
import { SvgIcon, stroke } from '@kit/icon';

/** The phone at the end of the resume's "电话" row. */
export function PhoneMark({ color }: { color: string }) {
  return (
    <SvgIcon name="phone" style={{ width: '1em', height: '1em', flexShrink: 0 }}>
      <path
        d="M6.2 3.5h2.6l1.3 4-1.9 1.4a10.5 10.5 0 0 0 5.9 5.9l1.4-1.9 4 1.3v2.6a2 2 0 0 1-2.1 2A15.6 15.6 0 0 1 4.2 5.6a2 2 0 0 1 2-2.1z"
        {...stroke(color, 1.8)}
      />
    </SvgIcon>
  );
}

/** The pin before the interview place. */
export function PinMark({ color }: { color: string }) {
  const line = stroke(color, 1.8);
  return (
    <SvgIcon name="pin" style={{ width: 18, height: 18, flexShrink: 0 }}>
      <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" {...line} />
      <circle cx="12" cy="10" r="2.4" {...line} />
    </SvgIcon>
  );
}
