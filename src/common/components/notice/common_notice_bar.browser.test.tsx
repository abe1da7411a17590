/*
 * Lays the notice bar out in a real browser and checks what only layout can show: where the text
 * is cut, how high a wrapped strip grows, where the icons sit and how the ticker moves. One test
 * mounts four variants in a single 390 wide column and reads each through its own test id; the
 * other swaps the text of one ticker. Ticker checks poll first, because the bar learns its sizes
 * only after it has been laid out. The first test then pauses the animation and sets its clock by
 * hand, so the positions don't depend on timing.
 */
import { render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { CommonNoticeBar } from './common_notice_bar';
import { NoticeStyles } from './notice_styles';

/**
 * Has to be wider than 390 at font size 12: the cut line, the wrapped lines and the two-copy
 * ticker all rely on that.
 */
const LONG =
  '根据最新政策，自下月起所有在岗人员需在每日上班前完成人脸识别打卡，未按要求打卡的将视为缺勤处理，请各位相互转告。';
const box = (el: Element) => el.getBoundingClientRect();
/**
 * `m41` is the horizontal shift of the computed transform in pixels, negative when the element has
 * moved left.
 */
const shiftOf = (el: Element) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41;

describe('CommonNoticeBar in a browser', () => {
  it('cuts a long line, wraps with the icons level with the first line, and ticks a short text', async () => {
    render(
      <div style={{ width: 390, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff' }}>
        <div data-testid="cut">
          <CommonNoticeBar
            text={LONG}
            style={NoticeStyles.warningWithClose}
            scrollable={false}
            wrap={false}
          />
        </div>
        <div data-testid="wrap">
          <CommonNoticeBar text={LONG} style={NoticeStyles.infoWithClose} scrollable={false} wrap />
        </div>
        <div data-testid="fail">
          <CommonNoticeBar
            text="实名认证未通过，点击查看原因"
            style={NoticeStyles.failWithArrow}
            backgroundColor={0xfffdf8dd}
            scrollable={false}
            wrap={false}
          />
        </div>
        <div data-testid="tick">
          <CommonNoticeBar text="短通知" style={NoticeStyles.infoWithClose} scrollable wrap={false} />
        </div>
      </div>,
    );
    await page.screenshot({ path: '../../../../test-results/kit/notice_bar.png' });
    const cut = screen.getByTestId('cut');
    // The gap spans carry no inline style, so the first span that has one is the text itself.
    const line = cut.querySelector('span[style]')!;
    // `scrollWidth` counts the hidden part of the text too, so it exceeds `clientWidth` only while
    // the line is cut.
    expect(line.scrollWidth).toBeGreaterThan(line.clientWidth);
    expect(box(cut).height).toBe(32);
    const leading = cut.querySelector('[data-icon]')!;
    expect(box(leading).left - box(cut).left).toBeCloseTo(12, 0);
    expect(box(line).left - box(leading).right).toBeCloseTo(8, 0);

    const wrap = screen.getByTestId('wrap');
    // The same text stands in the "cut" bar as well; matches come in document order, so index 1 is
    // the wrapped one.
    const text = screen.getAllByText(LONG)[1]!;
    // Two lines are 2 * 12 * 1.4 = 33.6 high, so more than 36 means at least three lines.
    expect(box(text).height).toBeGreaterThan(3 * 12);
    // The 20 is the padding of 10 above and 10 below that the row gets only when it wraps.
    expect(box(wrap).height).toBeCloseTo(box(text).height + 20, 0);
    const icon = wrap.querySelector('[data-icon="info"]')!;
    const firstLine = 12 * 1.4;
    // Half a line is 16.8 / 2 = 8.4, so the icon's centre has to lie 8.4 below the top of the
    // text, however many lines follow.
    expect(box(icon).top + box(icon).height / 2).toBeCloseTo(box(text).top + firstLine / 2, 0);

    const track = screen.getByTestId('tick').querySelector('[data-ticker]')!;
    // `children` is a live collection, so copies added after the measurement show up in it without
    // another query.
    const copies = track.children;
    // The ticker measures itself once the frame is laid out.
    await expect.poll(() => copies.length).toBeGreaterThan(2);
    expect(box(copies[1]!).left).toBeCloseTo(box(copies[0]!).right, 0);
    const animation = track.getAnimations()[0]!;
    expect(animation.playState).toBe('running');
    // At 50 a second the text has moved 25 to the left after half a second.
    animation.pause();
    animation.currentTime = 500;
    expect(shiftOf(track)).toBeCloseTo(-25, 0);
    // One copy's width later it starts over, where the next copy stood: no pause, no gap.
    const period = (box(copies[0]!).width / 50) * 1000;
    // Ten milliseconds before the end, the track is 50 * 0.01 = 0.5 short of a full copy's width.
    animation.currentTime = period - 10;
    expect(shiftOf(track)).toBeCloseTo(-box(copies[0]!).width + 0.5, 0);
    animation.currentTime = period;
    expect(shiftOf(track)).toBe(0);
  });

  it('measures the ticker again for a new text', async () => {
    const bar = (text: string) => (
      <div style={{ width: 390 }}>
        <CommonNoticeBar text={text} style={NoticeStyles.infoWithClose} scrollable wrap={false} />
      </div>
    );
    const { rerender } = render(bar('短通知'));
    const track = document.querySelector<HTMLElement>('[data-ticker]')!;
    // Gives the inline duration in milliseconds; it isn't a positive number until the ticker has
    // measured itself, which is what the first poll waits for.
    const period = () => parseFloat(track.style.animationDuration) * 1000;
    await expect.poll(period).toBeGreaterThan(0);
    rerender(bar(LONG));
    // One copy's width at 50 a second, for the copy now on screen.
    await expect
      .poll(() => Math.round(period()))
      .toBe(Math.round((box(track.children[0]!).width / 50) * 1000));
    expect(box(track.children[0]!).width).toBeGreaterThan(390);
    // The text is wider than the line, so the count is ceil(box / text) + 1 = 1 + 1 = 2.
    expect(track.children.length).toBe(2);
  });
});
