// Tweens that swing between begin and end once per clock period, shifted by `delay`
// of a period, so several views driven by one clock move one after another.

/** u in 0 … 1 for clock value t: (sin((t − delay) × 2π) + 1) / 2. */
export function delayedProgress(t: number, delay: number): number {
  return (Math.sin((t - delay) * 2 * Math.PI) + 1) / 2;
}

export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * delayedProgress(t, this.delay);
  }
}

/** An alignment: x and y from −1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topCenter: { x: 0, y: -1 } as Alignment,
  center: { x: 0, y: 0 } as Alignment,
  bottomCenter: { x: 0, y: 1 } as Alignment,
};

export class DelayAlignmentTween {
  constructor(
    readonly begin: Alignment,
    readonly end: Alignment,
    readonly delay: number,
  ) {}

  transform(t: number): Alignment {
    const u = delayedProgress(t, this.delay);
    return {
      x: this.begin.x + (this.end.x - this.begin.x) * u,
      y: this.begin.y + (this.end.y - this.begin.y) * u,
    };
  }
}

/** Keyframes of one clock period, sampled from `at` (clock value 0 … 1). */
export function sampleKeyframes(at: (t: number) => Keyframe, steps = 24): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ ...at(i / steps), offset: i / steps }));
}
