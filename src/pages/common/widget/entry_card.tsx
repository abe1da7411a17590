import type { ReactNode } from 'react';
import { CommonCard } from '@kit/card';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';

/** One entry of a customer's management menu: a flat card under the one above, tapped as a whole. */
export function EntryCard({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <CommonCard
      margin={EdgeInsets.only({ left: rpx(24), top: rpx(20), right: rpx(24) })}
      padding={EdgeInsets.all(rpx(28))}
      showShadow={false}
      onTap={onTap}
      child={children}
    />
  );
}
