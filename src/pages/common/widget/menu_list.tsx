import { CommonList, type ListItem } from '@kit/list';
import { rpx } from '@platform/screen/screen';

/** A page's menu: rows on white with dividers and arrows, as tall as its rows. */
export function MenuList({ items }: { items: readonly ListItem[] }) {
  return (
    <CommonList
      items={items}
      showDivider
      showBorder={false}
      scrollable={false}
      showArrows
      titleStyle={{ fontSize: rpx(28) }}
      contentStyle={{ fontSize: rpx(26) }}
    />
  );
}
