import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';

/** The gap a list page keeps around each card: beside it and above it, none below. */
export function listCardMargin(): EdgeInsets {
  return EdgeInsets.only({ left: rpx(24), top: rpx(20), right: rpx(24) });
}
