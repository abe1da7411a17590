import { Shimmer } from './shimmer';
import { PALETTE, paletteColor } from '@common/theme/palette';

export interface SkeletonItemProps {
  /** Numbers are logical pixels; a CSS length fills a box the caller sized. */
  height: number | string;
  /** Absent: the available width. */
  width?: number | string;
  radius: number;
}

const BASE = PALETTE.skeletonBase;
const HIGHLIGHT = PALETTE.skeletonHighlight;

/** One grey placeholder bar with the sheen running over it. */
export function SkeletonItem({ height, width, radius }: SkeletonItemProps) {
  return Shimmer.fromColors({
    baseColor: BASE,
    highlightColor: HIGHLIGHT,
    style: { height, width: width ?? '100%', borderRadius: radius, flexShrink: 0 },
    child: (
      <div
        data-skeleton-item=""
        style={{ height: '100%', width: '100%', background: paletteColor('skeletonBase') }}
      />
    ),
  });
}
