import { CommonSkeleton } from '@kit/skeleton';
import { EdgeInsets } from '@kit/theme';
import { listCardMargin } from './list_card';

export interface ListSkeletonProps {
  /** Bars in the column, the title bar counted. */
  lines: number;
  lineHeight: number;
  /** A title bar no longer and taller than the rest, as on a row without a heading. */
  plainTitle?: boolean;
  /** A round avatar before the title bar. */
  avatar?: boolean;
  /** A picture block before the column. */
  image?: { size: number; radius: number };
  /** A white strip edge to edge, as the worker's position rows, in place of a card. */
  strip?: boolean;
}

/** The row a list page shows, repeated, while its first page loads. */
export function ListSkeleton({ lines, lineHeight, plainTitle, avatar, image, strip }: ListSkeletonProps) {
  return (
    <CommonSkeleton
      isCard={!strip}
      margin={strip ? EdgeInsets.zero : listCardMargin()}
      emphasizeTitle={!plainTitle}
      showTitleAvatar={avatar === true}
      showImage={image !== undefined}
      imageSize={image?.size ?? 0}
      imageRadius={image?.radius ?? 0}
      lineCount={lines}
      lineHeight={lineHeight}
      lineSpacing={strip ? 8 : 10}
    />
  );
}
