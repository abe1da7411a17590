/*
 * Draws three-ball loaders that run on the browser's own animation clock, with no render per
 * frame. The exported components only choose size, period, margins and a frame maker; the row
 * resolves the colour and renders the balls. On mount each ball samples its frame maker into
 * keyframes and starts its own endless animation. The one-after-another look comes from the phase
 * shift inside the keyframes, so the balls must mount together and share a period.
 */
import { useRef } from 'react';
import { useAnimationClock } from './animation_clock';
import { Alignment, DelayAlignmentTween, DelayTween, sampleKeyframes } from './delay_tween';
import { loaderColor } from './loader_color';

export interface BallLoadingProps {
  size?: number | null | undefined;
  color?: number | null | undefined;
}

const BALLS = [0, 1, 2] as const;

interface BallProps {
  index: number;
  size: number;
  color: string;
  period: number;
  margin: string;
  slotHeight?: number;
  /**
   * Called once per ball to build its tween; the function it returns is then sampled at 25 clock
   * values from 0 to 1.
   */
  frames: (index: number, slotHeight: number) => (t: number) => Keyframe;
}

/**
 * Keyframes are fixed at mount, so a later change of size restyles the ball but leaves its travel
 * as it was.
 */
function Ball({ index, size, color, period, margin, slotHeight, frames }: BallProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // Built once at start from the loader's one clock (period), each ball 0.2 of it later.
  useAnimationClock(ref, () => sampleKeyframes(frames(index, slotHeight ?? size)), period);
  const ball = (
    <span
      ref={ref}
      data-testid="loading-ball"
      style={{
        display: 'block',
        width: size,
        height: size,
        borderRadius: '50%',
        background: color,
      }}
    />
  );
  if (slotHeight === undefined) {
    return <span style={{ display: 'block', margin }}>{ball}</span>;
  }
  return <span style={{ display: 'block', margin, width: size, height: slotHeight }}>{ball}</span>;
}

/**
 * The spread still carries the raw colour number, so the resolved CSS colour must come after it.
 */
function BallRow(props: Omit<BallProps, 'index' | 'color'> & { color?: number | null | undefined }) {
  const color = loaderColor(props.color);
  return (
    <span role="progressbar" style={{ display: 'inline-flex', flexDirection: 'row' }}>
      {BALLS.map((i) => (
        <Ball key={i} {...props} index={i} color={color} />
      ))}
    </span>
  );
}

/**
 * For a 9.6 slot and ball 0, t = 0 gives y = 0 and top 1.8; t = 0.25 gives 0, and t = 0.75 gives
 * 3.6.
 */
const bounceFrames = (index: number, slotHeight: number) => {
  const tween = new DelayAlignmentTween(Alignment.bottomCenter, Alignment.topCenter, 0.2 * index);
  return (t: number): Keyframe => {
    // Undoes the factor 1.6 that BallBounceLoading applies to its size; change the two together.
    const size = slotHeight / 1.6;
    // alignment y −1 is the slot's top, 1 its bottom
    const top = ((1 + tween.transform(t).y) / 2) * (slotHeight - size);
    return { transform: `translateY(${top}px)` };
  };
};

const opacityFrames = (index: number) => {
  const tween = new DelayTween(0, 1, 0.2 * index);
  return (t: number): Keyframe => ({ opacity: tween.transform(t) });
};

const pulseFrames = (index: number) => {
  const tween = new DelayTween(0, 1, 0.2 * index);
  return (t: number): Keyframe => ({ transform: `scale(${tween.transform(t)})` });
};

/** Three balls bouncing up and down one after another. */
export function BallBounceLoading({ size, color }: BallLoadingProps) {
  const s = size ?? 6;
  return (
    <BallRow
      size={s}
      color={color}
      period={600}
      margin="10px 4px"
      slotHeight={s * 1.6}
      frames={bounceFrames}
    />
  );
}

/** Three balls fading in and out one after another. */
export function BallOpacityLoading({ size, color }: BallLoadingProps) {
  return <BallRow size={size ?? 6} color={color} period={1200} margin="12px 4px" frames={opacityFrames} />;
}

/** Three balls growing and shrinking one after another. */
export function BallPulseLoading({ size, color }: BallLoadingProps) {
  return <BallRow size={size ?? 6} color={color} period={800} margin="12px 4px" frames={pulseFrames} />;
}
