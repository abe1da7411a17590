/*
 * Checks which texts and colours the key-value components put into the document, leaving
 * measurements aside. The shared list rules run once for each layout, so both must treat empty
 * values, hidden lines and colours alike. The remaining tests cover the list's defaults and the
 * grid, which has different rules for hidden items.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonPairInfoList } from './common_pair_info';
import { CommonPairInfoGrid } from './common_pair_info_grid';
import { PairInfoItem } from './pair_info_item';

/**
 * Items are visible unless a test says otherwise, and a null colour leaves the value to the colour
 * of the layout.
 */
const pair = (key: string, value: PairInfoItem['value'], extra: { visible?: boolean; color?: number } = {}) =>
  new PairInfoItem({ visible: extra.visible ?? true, key, value, color: extra.color ?? null });

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

// Runs every test of this block twice, first with two columns and then with each value following
// its key.
describe.each([true, false])('CommonPairInfoList (isAlign %s)', (isAlign) => {
  it('shows "--" for an empty value, keeps an empty key empty and places a view unchanged', () => {
    render(
      <CommonPairInfoList
        isAlign={isAlign}
        items={[
          pair('结算日期：', ''),
          pair('', '13800000000'),
          pair('状态：', <b data-testid="tag">已结算</b>),
          pair('备注：', null),
        ]}
      />,
    );
    expect(texts('[data-pair-key]')).toEqual(['结算日期：', '', '状态：', '备注：']);
    // Four items give only two value texts: the view is placed without the text wrapper, and the
    // null value shows no "--", which is kept for the empty string.
    expect(texts('[data-pair-value]')).toEqual(['--', '13800000000']);
    expect(screen.getByTestId('tag')).toHaveTextContent('已结算');
  });

  it('leaves hidden lines out without changing the page list', () => {
    const items = [
      pair('姓名：', '张三'),
      pair('身份证：', '5001', { visible: false }),
      pair('手机号码：', '138'),
    ];
    render(<CommonPairInfoList isAlign={isAlign} items={items} />);
    expect(texts('[data-pair-key]')).toEqual(['姓名：', '手机号码：']);
    // Filtering must build a new list; removing the hidden item in place would change the array
    // that the page still holds.
    expect(items).toHaveLength(3);
  });

  it('colours only the value of a line with its own colour, and the rest by the layout', () => {
    render(
      <CommonPairInfoList
        isAlign={isAlign}
        keyColor={0xff333333}
        valueColor={0xff666666}
        fontSize={12}
        items={[pair('状态：', '已驳回', { color: 0xfff44336 }), pair('原因：', '资料不全')]}
      />,
    );
    const [key1, key2] = document.querySelectorAll<HTMLElement>('[data-pair-key]');
    const [value1, value2] = document.querySelectorAll<HTMLElement>('[data-pair-value]');
    expect([key1!.style.color, key2!.style.color]).toEqual(['rgb(51, 51, 51)', 'rgb(51, 51, 51)']);
    // The item's own 0xfff44336 wins for the first value, while the second falls back to
    // `valueColor`; both keys keep `keyColor`.
    expect([value1!.style.color, value2!.style.color]).toEqual(['rgb(244, 67, 54)', 'rgb(102, 102, 102)']);
    expect(value2!.style.fontSize).toBe('12px');
  });
});

describe('CommonPairInfoList defaults', () => {
  it('lays lines out aligned and shows them when the page says neither', () => {
    const given = render(
      <CommonPairInfoList isAlign items={[pair('姓名：', '张三'), pair('手机号码：', '138')]} />,
    ).container;
    const bare = render(
      <CommonPairInfoList
        items={[
          new PairInfoItem({ key: '姓名：', value: '张三' }),
          new PairInfoItem({ key: '手机号码：', value: '138' }),
        ]}
      />,
    ).container;
    // Comparing the whole markup shows that an absent `isAlign` equals true, an absent `visible`
    // equals true and an absent colour equals null.
    expect(bare.innerHTML).toBe(given.innerHTML);
    expect(bare.querySelectorAll('[data-pair-key]')).toHaveLength(2);
  });
});

describe('CommonPairInfoGrid', () => {
  it('shows nothing without items', () => {
    const { container } = render(<CommonPairInfoGrid items={[]} fontSize={12} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Unlike the list, the grid doesn't look at `visible`, so a caller has to filter the items
  // itself.
  it('shows every pair, hidden or not, with its own value colour', () => {
    render(
      <CommonPairInfoGrid
        fontSize={12}
        items={[pair('工价：', '22元/时'), pair('结算：', '月结', { visible: false, color: 0xff2196f3 })]}
      />,
    );
    expect(texts('[data-pair-key]')).toEqual(['工价：', '结算：']);
    expect(screen.getByText('月结').style.color).toBe('rgb(33, 150, 243)');
    // With neither an item colour nor a `valueColor` prop, the value takes the grid's default text
    // colour.
    expect(screen.getByText('22元/时').style.color).toBe('rgb(116, 116, 116)');
  });
});
