import type { ReactNode } from 'react';
import { CommonCard } from '@kit/card';
import { EdgeInsets } from '@kit/theme';
import { rpx } from '@platform/screen/screen';
import { listCardMargin } from '../list_card';

/** One entry of a customer's management menu: a flat card under the one above, tapped as a whole. */
export function EntryCard({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <CommonCard
      margin={listCardMargin()}
      padding={EdgeInsets.all(rpx(28))}
      showShadow={false}
      onTap={onTap}
      child={children}
    />
  );
}
