/*
 * Renders a two-row menu and checks the first row's font sizes, arrow and divider, both by default
 * and when the row's own options override the list's.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListItem, type ListItemOptions } from '@kit/list';
import { rpx } from '@platform/screen/screen';
import { MenuList } from './menu_list';

/**
 * Goes through the same `rpx` as the component, so the expected sizes follow the screen scale.
 */
const px = (n: number) => `${rpx(n)}px`;

describe('MenuList', () => {
  it.each<[string, Partial<ListItemOptions>, string | null, boolean, boolean]>([
    // case, row, content font size, arrow, divider below
    ['a plain row', {}, null, true, true],
    ['a row with content', { content: '13800000001' }, px(26), true, true],
    ['a row that asks for no divider', { divider: false }, null, true, false],
    ['a row without an arrow', { showArrow: false }, null, false, true],
  ])('%s', (_case, options, contentSize, arrow, dividerBelow) => {
    // The second row gives the first one a neighbour, so a divider between them can be looked for.
    const { container } = render(
      <MenuList items={[new ListItem({ title: '关于', ...options }), new ListItem({ title: '退出' })]} />,
    );
    const row = container.querySelector('[data-list-row="关于"]')!;
    expect(row.querySelector('span')!.style.fontSize).toBe(px(28));
    const content = [...row.querySelectorAll('span')].find((s) => s.textContent === options.content);
    // A row without content finds no span, since no text equals undefined; the fallback then turns
    // the missing size into the null of the table.
    expect(content?.style.fontSize ?? null).toBe(contentSize);
    expect(row.querySelector('svg') !== null).toBe(arrow);
    expect(row.nextElementSibling?.getAttribute('role') === 'separator').toBe(dividerBelow);
  });
});
