/*
 * Measures the expand button and its panel in a real browser, where layout and the CSS module
 * apply. A phone-sized host shows three buttons in a row, with an overlay host for the panel. One
 * test checks a short list at its natural height, the other a long list cut at half the screen.
 */
import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { CommonButton } from '../button/common_button';
import { ExpandDataEntity } from './common_expand_button';
import { TestPhone } from '@common/test_support/test_hosts';
import commonExpandButtonCss from './common_expand_button.module.css';

/**
 * Labels run from "1月" to "12月" with the values "1" to "12", so the value "3" below puts "3月" on
 * the button's face in place of its title.
 */
const months = Array.from({ length: 12 }, (_, i) => new ExpandDataEntity(`${i + 1}月`, String(i + 1)));
const states = [
  new ExpandDataEntity('不限', ''),
  new ExpandDataEntity('进行中', '1'),
  new ExpandDataEntity('已结束', '2'),
];

function Phone({ height }: { height: number }) {
  return (
    <TestPhone height={height}>
      <div style={{ display: 'flex', background: '#fff', marginTop: 44 }}>
        {CommonButton.expand('年度', months, () => {}, '3')}
        {CommonButton.expand('状态', states, () => {}, '')}
        {CommonButton.expand('渠道', states, () => {}, null)}
      </div>
      <OverlayHost />
    </TestPhone>
  );
}

/**
 * A function, since the list exists only while a panel is open; it throws when there is none.
 */
const listHeight = () =>
  document.querySelector<HTMLElement>(`.${commonExpandButtonCss['expand-list']}`)!.getBoundingClientRect()
    .height;

describe('expand panel in Chromium', () => {
  it('three entries make a panel 122 high, hanging right under the button', async () => {
    render(<Phone height={844} />);
    await page.getByRole('button', { name: '状态' }).click();
    // Lets the panel come to rest before its edges are read.
    await new Promise((r) => setTimeout(r, 300));
    // Rows and the dividers between them add up to 3 × 40 + 2 × 1 = 122, well under half of 844.
    expect(listHeight()).toBeCloseTo(122, 0);
    // Index 1 is the second button of the row, the one just tapped.
    const button = document
      .querySelectorAll(`.${commonExpandButtonCss['expand-button']}`)[1]!
      .getBoundingClientRect();
    const panel = document
      .querySelector(`.${commonExpandButtonCss['expand-panel']}`)!
      .getBoundingClientRect();
    expect(panel.top).toBeCloseTo(button.bottom, 0);
    // The panel spans the whole 390 px screen, not just the button it hangs from.
    expect(panel.width).toBe(390);
    // Labels keep their whole width when they fit.
    for (const label of document.querySelectorAll(`.${commonExpandButtonCss['expand-button__label']}`)) {
      expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
      expect(label.getBoundingClientRect().width).toBeGreaterThan(12);
    }
    await page.screenshot({ path: '../../../../test-results/kit/expand_states.png' });
  });

  it('twelve entries on a 640-high screen stop at half the screen and scroll', async () => {
    render(<Phone height={640} />);
    await page.getByRole('button', { name: '3月' }).click();
    await new Promise((r) => setTimeout(r, 300));
    // Twelve rows would need 12 × 40 + 11 = 491 px, so the limit of 640 / 2 = 320 applies and the
    // rest has to scroll.
    expect(listHeight()).toBeCloseTo(320, 0);
    const list = document.querySelector<HTMLElement>(`.${commonExpandButtonCss['expand-list']}`)!;
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    await page.screenshot({ path: '../../../../test-results/kit/expand_months.png' });
  });
});
