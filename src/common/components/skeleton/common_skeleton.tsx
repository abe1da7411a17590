/*
 * Lays out grey bars in the shape of a list row: an optional square at the left, then a column
 * whose first line holds an optional round avatar and the title bar, with plain bars below. The
 * same content is then wrapped either in a CommonCard or in a white strip. The component keeps no
 * state; the moving sheen comes with each SkeletonItem.
 */
import { EdgeInsets } from '@common/theme/style_types';
import { CommonCard } from '../card/common_card';
import { SkeletonItem } from './skeleton_item';
import { paletteColor } from '@common/theme/palette';

export interface CommonSkeletonProps {
  isCard: boolean;
  margin?: EdgeInsets;
  emphasizeTitle: boolean;
  showTitleAvatar: boolean;
  showImage: boolean;
  /**
   * Side of the square picture block in pixels; this and the radius matter only with showImage.
   */
  imageSize: number;
  imageRadius: number;
  /** At least 1: the title bar counts as a line. */
  lineCount: number;
  lineHeight: number;
  lineSpacing: number;
}

const PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });
const CARD_MARGIN = EdgeInsets.only({ left: 14, top: 10, right: 14 });
/**
 * No side margin, so a strip spans the full width, while a card stands 14 in from each side.
 */
const STRIP_MARGIN = EdgeInsets.only({ top: 10 });

/** A grey placeholder laid out like a list row while the first page loads. */
export function CommonSkeleton(props: CommonSkeletonProps) {
  const {
    isCard,
    emphasizeTitle,
    showTitleAvatar,
    showImage,
    imageSize,
    imageRadius,
    lineHeight,
    lineSpacing,
  } = props;
  // Fractions are dropped and the result is at least 1: 2.7 gives 2 and 0 gives 1. The title bar
  // is one of these lines, so lineCount - 1 plain bars follow it.
  const lineCount = Math.max(1, Math.floor(props.lineCount));
  // A margin from the caller replaces the whole default, also when it is EdgeInsets.zero.
  const margin = props.margin ?? (isCard ? CARD_MARGIN : STRIP_MARGIN);
  // With a lineHeight of 14 the emphasized bar is 16.8 high. Its basis of 60 % may shrink if the
  // avatar leaves less room, but it never grows; the plain title takes all the room left.
  const titleBar = (
    // The emphasized title is 60 % of the whole column, not of what the avatar leaves.
    <div style={{ flex: emphasizeTitle ? '0 1 60%' : '1 1 0', minWidth: 0 }}>
      <SkeletonItem height={emphasizeTitle ? lineHeight * 1.2 : lineHeight} radius={4} />
    </div>
  );
  const content = (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {showImage && (
        <div style={{ marginRight: 12, flexShrink: 0 }}>
          <SkeletonItem height={imageSize} width={imageSize} radius={imageRadius} />
        </div>
      )}
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }} data-skeleton-title="">
          {showTitleAvatar && (
            <div style={{ marginRight: 10, flexShrink: 0 }}>
              <SkeletonItem height={32} width={32} radius={16} />
            </div>
          )}
          {titleBar}
        </div>
        {Array.from({ length: lineCount - 1 }, (_, i) => (
          <div key={i} style={{ marginTop: lineSpacing }}>
            <SkeletonItem height={lineHeight} radius={4} />
          </div>
        ))}
      </div>
    </div>
  );
  if (isCard) return <CommonCard margin={margin} padding={PADDING} child={content} />;
  return (
    // Margin as outer padding, so it never collapses into a neighbour's.
    <div style={{ padding: margin.toCss() }}>
      <div style={{ padding: PADDING.toCss(), background: paletteColor('white') }}>{content}</div>
    </div>
  );
}
