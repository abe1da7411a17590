/*
 * Renders a settings list in a real browser and measures it, since row heights, text truncation
 * and gaps come from the stylesheet and the layout engine. One render feeds every check: first the
 * list's total height, then the row with the overlong title, then the distances at the right edge
 * of an ordinary row. The page around the list has a fixed height of 700 and scrolls by itself,
 * which is the setting `scrollable={false}` is meant for.
 */
import { render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { CommonList } from './common_list';
import { ListItem } from './list_item';

const Icon = ({ color }: { color: string }) => (
  <div style={{ width: 24, height: 24, borderRadius: 6, background: color }} />
);

describe('CommonList in a browser', () => {
  it('lays out a settings list that is as tall as its rows inside a scrolling page', async () => {
    const { container } = render(
      <div style={{ width: 390, height: 700, overflowY: 'auto', background: '#f5f6f8' }} data-testid="page">
        <div style={{ height: 20 }} />
        <CommonList
          items={[
            new ListItem({ visible: true, title: '钱包', leading: <Icon color="#fe9600" />, groupEnd: true }),
            new ListItem({
              visible: true,
              title: '实名认证',
              content: '已认证',
              description: '完成认证后才可以提现到银行卡',
              leading: <Icon color="#2196f3" />,
            }),
            new ListItem({
              visible: true,
              title: '安全设置',
              showBadge: true,
              leading: <Icon color="#4caf50" />,
            }),
            new ListItem({
              visible: true,
              title: '这是一个非常非常长的标题文字用来测试截断效果',
              content: '已认证',
            }),
            new ListItem({ visible: true, title: '版本', content: 'v1.0.0', showArrow: false }),
          ]}
          showDivider
          showBorder
          scrollable={false}
          showArrows
        />
        <div style={{ height: 400 }} />
      </div>,
    );
    await page.screenshot({ path: '../../../../test-results/kit/common_list.png' });
    const list = container.querySelector<HTMLElement>('[data-common-list]')!;
    // A bounding rectangle leaves margins out, so the 10 below the single group end has to be
    // added to the sum by hand.
    const blocks = [...list.children].map((b) => b.getBoundingClientRect().height);
    // Rows plus the group gap: nothing stretches the list.
    expect(list.getBoundingClientRect().height).toBeCloseTo(blocks.reduce((a, b) => a + b, 0) + 10, 0);

    const long = screen.getByText('这是一个非常非常长的标题文字用来测试截断效果');
    const row = long.closest('[data-list-row]')!.getBoundingClientRect();
    // Two rows carry this value, and matches come in document order: index 0 is the ordinary row,
    // index 1 the one with the overlong title.
    const value = screen.getAllByText('已认证')[1]!;
    // The title keeps the width; the value is cut down to nothing.
    expect(long.scrollWidth).toBeGreaterThan(long.clientWidth);
    expect(value.getBoundingClientRect().width).toBeLessThan(1);
    expect(long.getBoundingClientRect().right).toBeLessThanOrEqual(row.right - 16);

    // Measured on the ordinary row, where the value has room to show in full.
    const short = screen.getAllByText('已认证')[0]!.getBoundingClientRect();
    const arrow = screen.getByText('实名认证').closest('[data-list-row]')!.querySelector('[data-icon]')!;
    // The value ends 4 before the arrow, and the arrow 16 before the row's end.
    expect(arrow.getBoundingClientRect().left - short.right).toBeCloseTo(4, 0);
    expect(row.right - arrow.getBoundingClientRect().right).toBeCloseTo(16, 0);
  });
});
