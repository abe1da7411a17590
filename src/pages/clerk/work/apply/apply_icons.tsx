// Small marks of the applicant cards and the applications header, drawn for this app.
import { SvgIcon, stroke } from '@kit/icon';

/** The phone of an applicant not yet verified: a handset with its talk waves. */
export function PhoneTalkMark({ color }: { color: string }) {
  const line = stroke(color, 1.8);
  return (
    <SvgIcon name="phone-talk" style={{ width: '1em', height: '1em', flexShrink: 0 }}>
      <path
        d="M6.2 3.5h2.6l1.3 4-1.9 1.4a10.5 10.5 0 0 0 5.9 5.9l1.4-1.9 4 1.3v2.6a2 2 0 0 1-2.1 2A15.6 15.6 0 0 1 4.2 5.6a2 2 0 0 1 2-2.1z"
        {...line}
      />
      <path d="M14.5 3.8a6 6 0 0 1 5.7 5.7M14.2 7a2.9 2.9 0 0 1 2.8 2.8" {...line} />
    </SvgIcon>
  );
}

/** The rating star. */
export function StarMark({ color }: { color: string }) {
  return (
    <SvgIcon name="star" style={{ width: '1em', height: '1em', flexShrink: 0 }}>
      <path d="M12 2.8 14.8 8.6l6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" fill={color} />
    </SvgIcon>
  );
}

/** The document before the work's department and category. */
export function DocumentMark({ color }: { color: string }) {
  const line = stroke(color, 1.8);
  return (
    <SvgIcon name="document" style={{ width: '1em', height: '1em', flexShrink: 0 }}>
      <path d="M6 3h8.5L19 7.5V21H6z" {...line} />
      <path d="M14 3v5h5M9 12h7M9 16h5" {...line} />
    </SvgIcon>
  );
}
