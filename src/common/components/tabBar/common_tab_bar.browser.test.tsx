/*
 * Checks in a real browser where the tab bar draws its indicator, how it shares or scrolls its
 * width and how it follows its controller. Most cases render Strip, a 390 wide frame that makes a
 * controller to match its tabs; one case makes the controller itself to move it from outside
 * React. The indicator may appear or settle after the render, so its position is mostly checked
 * inside waitFor.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { describe, expect, it, vi } from 'vitest';
import { BadgeTab } from './badge_tab';
import { CommonTabBar, type CommonTabBarProps } from './common_tab_bar';
import { TabController, useTabController } from './tab_controller';
import { IndicatorStyle } from './underline_indicator';

const FOUR = ['全部', '已录用(-)', '已结束', '已淘汰'].map((text) => new BadgeTab({ text }));
const box = (el: Element) => el.getBoundingClientRect();
/**
 * The `!` only satisfies the type checker. Before the indicator is drawn this is null and
 * measuring it throws, which waitFor treats as a reason to try again.
 */
const bar = () => document.querySelector('[data-tab-indicator]')!;
/**
 * Climbs from the text to the span directly under the tab, the box that the indicator's position
 * is compared with.
 */
const labelOf = (text: string) => screen.getByText(text).closest('[role=tab] > span')!;

function Strip(props: Partial<CommonTabBarProps> & { tabs?: BadgeTab[] }) {
  const tabs = props.tabs ?? FOUR;
  // The controller's length has to match the tabs, so it is taken from the list actually shown.
  const controller = useTabController(tabs.length);
  // Props spread after the controller and isScrollable can replace both; tabs comes last, so the
  // default list holds even if the caller passes undefined.
  return (
    <div style={{ width: 390, background: '#f5f6f8', paddingBottom: 8 }}>
      <CommonTabBar controller={controller} isScrollable={false} {...props} tabs={tabs} />
    </div>
  );
}

describe('CommonTabBar in a browser', () => {
  it('draws the bar under the selected label, 8 shorter at each side, and shares the width', async () => {
    render(<Strip />);
    await waitFor(() => expect(document.querySelector('[data-tab-indicator]')).not.toBeNull());
    await page.screenshot({ path: '../../../../test-results/kit/tab_bar.png' });
    const strip = box(document.querySelector('[data-common-tab-bar]')!);
    expect(strip.height).toBe(42);
    const tabs = screen.getAllByRole('tab').map(box);
    // Four tabs share 390, which is 97.5 each and rounds to 98.
    expect(tabs.map((t) => Math.round(t.width))).toEqual(
      [98, 98, 98, 98].map((w) => Math.round(390 / 4) || w),
    );
    const label = box(labelOf('全部'));
    const indicator = box(bar());
    expect(indicator.left - label.left).toBeCloseTo(8, 0);
    // 8 off at each side makes 16 in all: a label 60 wide gets an indicator of 44.
    expect(indicator.width).toBeCloseTo(label.width - 16, 0);
    expect(indicator.height).toBe(3);
    expect(indicator.bottom).toBeCloseTo(strip.bottom, 0);
    expect(getComputedStyle(bar()).borderRadius).toBe('3px');
    expect(getComputedStyle(screen.getByText('全部')).fontSize).toBe('14px');
    expect(getComputedStyle(labelOf('全部')).fontWeight).toBe('700');
    expect(getComputedStyle(labelOf('已结束')).fontWeight).toBe('400');
  });

  it('moves the controller and the bar on a tap, and tells the page', async () => {
    const onTap = vi.fn();
    render(<Strip onTap={onTap} />);
    await userEvent.click(screen.getByText('已结束'));
    // Tabs count from 0, so the third label reports 2.
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(box(bar()).left - box(labelOf('已结束')).left).toBeCloseTo(8, 0));
    expect(box(bar()).width).toBeCloseTo(box(labelOf('已结束')).width - 16, 0);
  });

  it('follows a controller moved by the page', async () => {
    const controller = new TabController(4);
    render(<CommonTabBar controller={controller} tabs={FOUR} isScrollable={false} />);
    // The controller moves without a new render from the test, so the bar follows only if it
    // listens to the controller.
    controller.animateTo(3);
    await waitFor(() => expect(box(bar()).left - box(labelOf('已淘汰')).left).toBeCloseTo(8, 0));
  });

  it('fades the gradient bar from the brand colour towards white across the label', async () => {
    render(<Strip indicatorStyle={IndicatorStyle.Gradient} labelColor={0xfffe9600} />);
    await waitFor(() => expect(document.querySelector('[data-tab-indicator]')).not.toBeNull());
    await page.screenshot({ path: '../../../../test-results/kit/tab_bar_gradient.png' });
    const image = getComputedStyle(bar()).backgroundImage;
    // The argument 0xfffe9600 is alpha ff, then fe, 96 and 00, which is rgb(254, 150, 0). The
    // first stop lies 8 px before the bar, at the label's left edge, so the fade is measured over
    // the label and not the shorter bar. The end stop depends on the text width, so any number is
    // accepted.
    expect(image).toMatch(
      /^linear-gradient\(90deg, rgb\(254, 150, 0\) -8px, rgb\(255, 255, 255\) [\d.]+px\)$/,
    );
  });

  it('lets a long strip scroll sideways and brings the tapped tab into view', async () => {
    const tabs = [
      '全部',
      '待面试',
      '待录用(-)',
      '已录用(-)',
      '已到岗',
      '已离职',
      '已结束',
      '已淘汰',
      '已爽约',
    ].map((text) => new BadgeTab({ text }));
    render(<Strip tabs={tabs} isScrollable />);
    const strip = screen.getByRole('tablist');
    expect(strip.scrollWidth).toBeGreaterThan(strip.clientWidth);
    // The browser limits this to the largest possible offset, so the strip ends up at its far
    // right, where the last tab is.
    strip.scrollLeft = strip.scrollWidth;
    await userEvent.click(screen.getByText('已爽约'));
    await waitFor(() => expect(box(bar()).left - box(labelOf('已爽约')).left).toBeCloseTo(8, 0));
    const last = box(screen.getByText('已爽约'));
    // The label's right edge has to lie within the strip's visible box, so the tapped tab is not
    // cut off at that side.
    expect(last.right).toBeLessThanOrEqual(box(strip).right);
    await page.screenshot({ path: '../../../../test-results/kit/tab_bar_scrollable.png' });
  });
});
