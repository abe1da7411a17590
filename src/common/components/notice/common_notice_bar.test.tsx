/*
 * Checks the notice bar through its markup, without measuring any layout: the colours and icons of
 * the presets, the order in which colours fall back, and which callback a tap reaches. Expected
 * colours are written as the `rgb()` text that the style object gives back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonNoticeBar } from './common_notice_bar';
import { NoticeStyles } from './notice_styles';

/**
 * Queries the document on each call, so it also finds the strip after a rerender; it expects a
 * single bar to be mounted.
 */
const strip = () => document.querySelector<HTMLElement>('[data-common-notice]')!;

describe('CommonNoticeBar', () => {
  // Each preset is wrapped in a function so that its getter runs inside the test, not while this
  // table is being built.
  it.each([
    [
      'infoWithClose',
      () => NoticeStyles.infoWithClose,
      'rgb(33, 150, 243)',
      'rgb(227, 242, 253)',
      ['info', 'close'],
    ],
    [
      'warningWithClose',
      () => NoticeStyles.warningWithClose,
      'rgb(255, 152, 0)',
      'rgb(255, 243, 224)',
      ['warning', 'close'],
    ],
    [
      'failWithArrow',
      () => NoticeStyles.failWithArrow,
      'rgb(244, 67, 54)',
      'rgb(255, 235, 238)',
      ['error', 'arrow_forward_ios'],
    ],
  ])('draws the %s preset in its colours with its icons at 12', (_, style, text, background, icons) => {
    render(<CommonNoticeBar text="请尽快完善资料" style={style()} scrollable={false} wrap={false} />);
    const label = screen.getByText('请尽快完善资料');
    expect([label.style.color, label.style.fontSize]).toEqual([text, '12px']);
    expect(strip().style.background).toBe(background);
    // Found in document order, so the leading icon comes before the trailing one.
    const glyphs = [...strip().querySelectorAll('svg')];
    expect(glyphs.map((g) => g.getAttribute('data-icon'))).toEqual(icons);
    expect(glyphs.map((g) => g.getAttribute('width'))).toEqual(['12', '12']);
  });

  // The first render mixes two sources: the background comes from the prop and the text colour
  // from the preset. The second has neither, so no icons are left either.
  it('takes a given colour over the preset, and the palette without either', () => {
    const { rerender } = render(
      <CommonNoticeBar
        text="通知"
        style={NoticeStyles.failWithArrow}
        backgroundColor={0xfffdf8dd}
        scrollable={false}
        wrap={false}
      />,
    );
    // The number is ARGB: after the alpha byte ff, fd, f8 and dd are 253, 248 and 221.
    expect(strip().style.background).toBe('rgb(253, 248, 221)');
    expect(screen.getByText('通知').style.color).toBe('rgb(244, 67, 54)');
    rerender(<CommonNoticeBar text="通知" scrollable={false} wrap={false} />);
    expect(strip().querySelectorAll('svg')).toHaveLength(0);
    // The 8 gaps stay at both ends without icons.
    expect(
      strip().querySelectorAll('[data-notice-leading] > span, [data-notice-trailing] > span'),
    ).toHaveLength(2);
  });

  it('sends a tap on the trailing icon to its own callback, and one on the strip to the strip', () => {
    const onTap = vi.fn();
    const onRightIconTap = vi.fn();
    const { rerender } = render(
      <CommonNoticeBar
        text="您有一条新的通知"
        style={NoticeStyles.infoWithClose}
        scrollable={false}
        wrap={false}
        onTap={onTap}
        onRightIconTap={onRightIconTap}
      />,
    );
    // The trailing icon has the button role and its label only when it has a callback, so this
    // query depends on `onRightIconTap` being passed.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The strip's count stays 0 because the icon's handler stops the click from bubbling up.
    expect([onRightIconTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('您有一条新的通知'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      <CommonNoticeBar
        text="您有一条新的通知"
        style={NoticeStyles.infoWithClose}
        scrollable={false}
        wrap={false}
        onTap={onTap}
      />,
    );
    // Without its own callback the icon has no button role, so it is looked up by name, and its
    // click bubbles to the strip.
    fireEvent.click(strip().querySelector('[data-icon="close"]')!);
    // One call from the earlier tap on the text plus this one makes two.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
