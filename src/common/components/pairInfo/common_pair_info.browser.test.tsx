/*
 * Measures the key-value layouts in a real browser: column widths, wrapping, cut text and the
 * distances between cells. All variants are mounted in one render, each in a box of known width,
 * so the limits can be worked out from 300 for the lists and 358 for the grid. Heights stand in
 * for line counts: below 25 is one line, above it more than one.
 */
import { render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { CommonPairInfoList } from './common_pair_info';
import { CommonPairInfoGrid } from './common_pair_info_grid';
import { PairInfoItem } from './pair_info_item';

const pair = (key: string, value: string) => new PairInfoItem({ visible: true, key, value });
/**
 * Long enough to need several lines in a 300 wide list, which both the wrapping and the cutting
 * checks need.
 */
const LONG = '因客户现场临时调整排班计划，本次结算单据需要重新核对考勤记录后再提交审核';
const box = (el: Element) => el.getBoundingClientRect();

describe('key-value rows in a browser', () => {
  it('keeps the key column as wide as the widest key, at most a third, and wraps or cuts long values', async () => {
    render(
      <div style={{ padding: 16, background: '#fff' }}>
        <div style={{ width: 300 }} data-testid="short">
          <CommonPairInfoList
            isAlign
            items={[pair('作废时间：', '2024-05-01 10:20'), pair('作废原因：', LONG)]}
          />
        </div>
        <div style={{ width: 300, marginTop: 16 }} data-testid="ellipsis">
          <CommonPairInfoList
            isAlign
            valueTextOverflow="ellipsis"
            valueTextAlign="end"
            items={[pair('作废原因：', LONG), pair('结算金额：', '¥ 1,280.00')]}
          />
        </div>
        <div style={{ width: 300, marginTop: 16 }} data-testid="longKey">
          <CommonPairInfoList isAlign items={[pair('这是一个特别特别长的字段名称：', '值')]} />
        </div>
        <div style={{ width: 300, marginTop: 16 }} data-testid="follow">
          <CommonPairInfoList
            isAlign={false}
            valueTextOverflow="ellipsis"
            items={[pair('这是一个特别特别长的字段名称还没完：', LONG), pair('手机号码：', '13800000000')]}
          />
        </div>
        <div style={{ width: 358, marginTop: 16 }} data-testid="grid">
          <CommonPairInfoGrid
            fontSize={12}
            items={[
              pair('工价：', '22元/时'),
              pair('结算：', '月结'),
              pair('地点：', '重庆市渝北区'),
              pair('班次：', '两班倒'),
              pair('一个很长很长的键名：', '住宿'),
            ]}
          />
        </div>
      </div>,
    );
    await page.screenshot({ path: '../../../../test-results/kit/pair_info.png' });
    // Returns matches of one variant in document order, so an index here is the index of the item
    // in its list.
    const within = (id: string, sel: string) => [...screen.getByTestId(id).querySelectorAll(sel)];

    const [k1, k2] = within('short', '[data-pair-key]');
    // The key text sits inside the cell, and the cell is what takes the width of the shared key
    // column.
    const keyCell = k1!.parentElement!;
    // A third of the 300 wide list is 100.
    expect(box(keyCell).width).toBeLessThanOrEqual(100);
    expect(box(keyCell).width).toBeCloseTo(Math.max(box(k1!).width, box(k2!).width), 0);
    // Skips the date, which fits on one line, and takes the long reason below it.
    const [, wrapped] = within('short', '[data-pair-value]');
    expect(box(wrapped!).height).toBeGreaterThan(40);
    // The values start two after the key column, on the baseline of their key.
    expect(box(wrapped!).left - box(keyCell).right).toBeCloseTo(2, 0);

    const [cut] = within('ellipsis', '[data-pair-value]');
    expect(box(cut!).height).toBeLessThan(25);
    expect(cut!.scrollWidth).toBeGreaterThan(cut!.clientWidth);

    const [longKey] = within('longKey', '[data-pair-key]');
    // This key needs more than a third of the width, so the column stops at 300 / 3 = 100 and the
    // key wraps inside it.
    expect(box(longKey!.parentElement!).width).toBeCloseTo(100, 0);
    expect(box(longKey!).height).toBeGreaterThan(25);

    const [followKey] = within('follow', '[data-pair-key]');
    const [followValue, phone] = within('follow', '[data-pair-value]');
    // Without a shared column a key may take up to half the line, 300 / 2 = 150, and is cut there
    // instead of wrapping.
    expect(box(followKey!).width).toBeLessThanOrEqual(150);
    expect(box(followKey!).height).toBeLessThan(25);
    expect(box(followValue!).height).toBeLessThan(25);
    const [, phoneKey] = within('follow', '[data-pair-key]');
    // The short key ends well before that limit, and its value starts 2 after it, not below the
    // value of the line above.
    expect(box(phone!).left - box(phoneKey!).right).toBeCloseTo(2, 0);

    const cells = within('grid', '[data-pair-key]').map((k) => box(k.parentElement!));
    // Five pairs, two to a line, give three lines and so three distinct tops; rounding removes
    // fractions of a pixel.
    expect(new Set(cells.map((c) => Math.round(c.top))).size).toBe(3);
    expect(cells[0]!.height).toBe(20);
    // Cell 2 opens the second line right below cell 0, so the distance is the default
    // `mainAxisSpacing` of 4.
    expect(cells[2]!.top - cells[0]!.bottom).toBeCloseTo(4, 0);
    // The limit is a quarter of the grid, 89.5, plus 0.5 of tolerance. A pair is (358 - 12) / 2 =
    // 173 wide, so the long key leaves nearly half of it to the value.
    expect(box(within('grid', '[data-pair-key]')[4]!).width).toBeLessThanOrEqual(358 / 4 + 0.5);
  });
});
