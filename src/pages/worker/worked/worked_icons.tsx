// Small glyphs of the clock pages.
import { SvgIcon, stroke } from '@kit/icon';
import { paletteColor } from '@kit/theme';

/**
 * Later shapes paint over earlier ones, so the disc must come first. Only the disc takes `color`;
 * the hook and the dot stay white.
 */
export function QuestionCircleIcon({ color }: { color: string }) {
  return (
    <SvgIcon name="question">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path
        d="M9.3 9.4a2.8 2.8 0 0 1 5.4 1c0 1.8-2.7 2.3-2.7 4"
        {...stroke(paletteColor('white'), 2, { cap: true })}
      />
      <circle cx="12" cy="17.6" r="1.2" fill={paletteColor('white')} />
    </SvgIcon>
  );
}

/**
 * Meaning is passed as a label here, not left to the shape. The bar runs from x 7 to 17, centred
 * on the disc's 12.
 */
export function MinusCircleIcon({ color }: { color: string }) {
  return (
    <SvgIcon name="minus-circle" label="异常">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M7 12h10" {...stroke(paletteColor('white'), 2.4, { cap: true })} />
    </SvgIcon>
  );
}
