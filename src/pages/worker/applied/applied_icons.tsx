// The card's action marks.
import { SvgIcon, stroke } from '@kit/icon';

export function LocationMark({ color }: { color: string }) {
  // One set of line settings is spread on both shapes, so the pin and its inner ring share colour
  // and width.
  const line = stroke(color, 1.8, { join: true });
  return (
    <SvgIcon name="location">
      <path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" {...line} />
      <circle cx="12" cy="9.8" r="2.4" {...line} />
    </SvgIcon>
  );
}

export function PhoneMark({ color }: { color: string }) {
  return (
    <SvgIcon name="phone">
      <path
        d="M6.6 3.5h2.8l1.4 4.2-2 1.5a11 11 0 0 0 6 6l1.5-2 4.2 1.4v2.8a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"
        {...stroke(color, 1.8, { join: true })}
      />
    </SvgIcon>
  );
}

export function MoreMark({ color }: { color: string }) {
  // These dots are filled with the colour directly and take no line settings. Their centres at
  // 5.5, 12 and 18.5 are 6.5 apart, which keeps the column evenly spaced.
  return (
    <SvgIcon name="more">
      <circle cx="12" cy="5.5" r="1.8" fill={color} />
      <circle cx="12" cy="12" r="1.8" fill={color} />
      <circle cx="12" cy="18.5" r="1.8" fill={color} />
    </SvgIcon>
  );
}
