/*
 * Checks which parts of the list reach the DOM, and with which inline styles, without measuring
 * any layout. Small builders make the rows and render the list, and a reader turns the result into
 * plain tuples, so the divider cases can be written as a table of inputs and expected rows. The
 * remaining tests cover the group gap, the arrows, tapping and the order in which styles win.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonList, type CommonListProps } from './common_list';
import { ListItem, type ListItemOptions } from './list_item';

/**
 * The options are spread last, so a case can override `visible`, as the hidden entries do.
 */
const item = (title: string, options: Partial<ListItemOptions> = {}) =>
  new ListItem({ visible: true, title, ...options });

/**
 * Only the three flags read below have an effect; any other prop passed in `flags` is dropped. The
 * defaults are dividers and arrows on, border off.
 */
function renderList(items: ListItem[], flags: Partial<CommonListProps> = {}) {
  return render(
    <CommonList
      items={items}
      showDivider={flags.showDivider ?? true}
      showBorder={flags.showBorder ?? false}
      scrollable={false}
      showArrows={flags.showArrows ?? true}
    />,
  );
}

/** For each shown row, top to bottom: [title, divider above, divider below]. */
function layout(container: HTMLElement) {
  // Dividers are looked for among the row's siblings inside its own block. The rule between two
  // rows belongs to the upper one: it counts as below for 钱包 and not as above for 安全设置, which is
  // why the second tuple starts with false.
  return [...container.querySelectorAll('[data-list-row]')].map((row) => {
    return [
      row.getAttribute('data-list-row'),
      row.previousElementSibling?.getAttribute('role') === 'separator',
      row.nextElementSibling?.getAttribute('role') === 'separator',
    ];
  });
}

describe('CommonList', () => {
  // Each case is a name, the entries, the flags and the expected tuples. Hidden entries have no
  // tuple, as they render nothing.
  it.each<[string, ListItem[], Partial<CommonListProps>, (string | boolean | null)[][]]>([
    [
      'dividers between rows, none below the last without a border',
      [item('钱包'), item('安全设置')],
      {},
      [
        ['钱包', false, true],
        ['安全设置', false, false],
      ],
    ],
    [
      'a border above the first and below the last',
      [item('钱包'), item('安全设置')],
      { showBorder: true },
      [
        ['钱包', true, true],
        ['安全设置', false, true],
      ],
    ],
    [
      'no divider below a group end or a row that asks for none',
      [item('钱包', { groupEnd: true }), item('实名认证', { divider: false }), item('关于我们')],
      {},
      [
        ['钱包', false, false],
        ['实名认证', false, false],
        ['关于我们', false, false],
      ],
    ],
    [
      'no dividers at all without showDivider',
      [item('钱包'), item('安全设置')],
      { showDivider: false },
      [
        ['钱包', false, false],
        ['安全设置', false, false],
      ],
    ],
    [
      'a hidden last entry leaves the last shown row its ordinary rule, and takes the border with it',
      [item('钱包'), item('安全设置'), item('注销账号', { visible: false })],
      { showBorder: true },
      [
        ['钱包', true, true],
        ['安全设置', false, true],
      ],
    ],
    [
      'a hidden first entry takes the top border with it',
      [item('隐藏', { visible: false }), item('钱包')],
      { showBorder: true },
      [['钱包', false, true]],
    ],
    [
      'a row that does not say whether it is visible is shown',
      [new ListItem({ title: '钱包' }), item('安全设置')],
      {},
      [
        ['钱包', false, true],
        ['安全设置', false, false],
      ],
    ],
  ])('%s', (_, items, flags, expected) => {
    const { container } = renderList(items, flags);
    expect(layout(container)).toEqual(expected);
  });

  it('leaves a gap of 10 after a group end', () => {
    const { container } = renderList([item('钱包', { groupEnd: true }), item('设置')]);
    // The gap is a margin on the block around the row, hence the step up to the parent.
    const blocks = [...container.querySelectorAll('[data-list-row]')].map((r) => r.parentElement!);
    expect(blocks.map((b) => b.style.marginBottom)).toEqual(['10px', '0px']);
  });

  it('shows arrows only where both the list and the row allow them', () => {
    const items = [item('钱包'), item('版本', { showArrow: false })];
    const { container, rerender } = renderList(items);
    // A function, so that the DOM is read afresh after the rerender. These rows have no leading
    // icon, so the arrow is the one thing `data-icon` can match here.
    const arrows = () =>
      [...container.querySelectorAll('[data-list-row]')].map((r) => r.querySelector('[data-icon]') !== null);
    expect(arrows()).toEqual([true, false]);
    // The same entries again with the list's flag off: 钱包 still allows an arrow but loses it.
    rerender(
      <CommonList items={items} showDivider showBorder={false} scrollable={false} showArrows={false} />,
    );
    expect(arrows()).toEqual([false, false]);
  });

  it('shows the value, the description and the red dot, and calls only its own row on a tap', () => {
    const onTap = vi.fn();
    renderList([
      item('实名认证', { content: '已认证', description: '认证后可提现', showBadge: true, onTap }),
      item('关于我们'),
    ]);
    expect(screen.getByText('已认证')).toBeInTheDocument();
    expect(screen.getByText('认证后可提现')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-badge]')).toHaveLength(1);
    // The second row has no handler of its own, and its click must not reach the first.
    fireEvent.click(screen.getByText('关于我们'));
    expect(onTap).not.toHaveBeenCalled();
    // The click lands on the value's span and bubbles up to the handler on the row.
    fireEvent.click(screen.getByText('已认证'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only a row with `onTap` takes the button role, so 关于我们 is not counted.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('takes the row style over the list style for a value, and the list style over the theme', () => {
    render(
      <CommonList
        items={[
          item('状态', { content: '已认证', contentStyle: { color: 0xff4caf50 } }),
          item('城市', { content: '重庆' }),
        ]}
        showDivider
        showBorder={false}
        scrollable={false}
        showArrows
        titleStyle={{ fontSize: 15 }}
        contentStyle={{ color: 0xfff44336, fontSize: 13 }}
      />,
    );
    // Colours are written as alpha, red, green, blue: in 0xff4caf50 the bytes 4c, af and 50 give
    // 76, 175 and 80.
    expect(screen.getByText('已认证').style.color).toBe('rgb(76, 175, 80)');
    expect(screen.getByText('重庆').style.color).toBe('rgb(244, 67, 54)');
    expect(screen.getByText('重庆').style.fontSize).toBe('13px');
    // The title's colour and weight still come from the theme.
    expect(screen.getByText('状态').style.fontSize).toBe('15px');
    // The list's title style sets just a size, so the weight is filled in separately.
    expect(screen.getByText('状态').style.fontWeight).toBe('400');
  });
});
