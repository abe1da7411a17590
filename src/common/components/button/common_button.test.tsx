/*
 * Checks the button factories by clicking rendered buttons under a fake clock. The tap throttle is
 * shared by the whole program, so what a click does depends on earlier clicks on other buttons and
 * on how far the test has advanced the clock since. The disabled and busy cases check that such
 * buttons pass no tap to their callback, and the remaining ones cover the fill colour rule and the
 * two-button layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonButton } from './common_button';
import { primaryFillColors } from './common_primary_button';

/**
 * A string name has to match the whole accessible name, so 空 does not also find 空白. The lookup
 * throws unless exactly one button matches.
 */
const button = (name: string) => screen.getByRole('button', { name });

// Time stands still until a test advances it, so two clicks with no advance between them happen at
// the same instant.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 6, 8, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the shared tap guard', () => {
  type Make = (label: string, f: () => void) => ReactElement;
  // The outline factory takes its callback inside the options, so small wrappers give all three
  // factories one signature.
  const members: [string, Make][] = [
    ['primary', (label, f) => CommonButton.primary(label, f)],
    ['outline', (label, f) => CommonButton.outline(label, { onPressed: f })],
    ['text', (label, f) => CommonButton.text(label, f)],
  ];

  // Taps fall at 0, 300 and 600 ms. The one at 300 is dropped and must not restart the 500 ms
  // window: if it did, the tap at 600 would be only 300 ms into a new window and would be lost
  // too.
  it.each(members)('%s: taps 300 ms apart run once, 600 ms apart twice', (_, make) => {
    const f = vi.fn();
    render(make('确定', f));
    fireEvent.click(button('确定'));
    vi.advanceTimersByTime(300);
    fireEvent.click(button('确定'));
    expect(f).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    fireEvent.click(button('确定'));
    expect(f).toHaveBeenCalledTimes(2);
  });

  it.each([
    [300, 0],
    [501, 1],
  ])('a tap on another button %i ms after an accepted one runs %i time(s)', (gap, runs) => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        {CommonButton.primary('保存', first, { key: 1 })}
        {CommonButton.text('取消', second, { key: 2 })}
        {CommonButton.combine('提交', '返回', second, second, { key: 3 })}
      </>,
    );
    fireEvent.click(button('保存'));
    vi.advanceTimersByTime(gap);
    fireEvent.click(button('取消'));
    // Clicked at the same instant as 取消. After a gap of 501 ms, 取消 is accepted and opens a new
    // window that drops this tap, hence one run and not two.
    fireEvent.click(button('提交'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(runs);
  });

  it('a button without a callback does nothing and still takes its turn', () => {
    const other = vi.fn();
    render(
      <>
        {CommonButton.primary('空', null, { key: 1 })}
        {CommonButton.outline('空白', { key: 2 })}
        {CommonButton.primary('其他', other, { key: 3 })}
      </>,
    );
    expect(() => fireEvent.click(button('空'))).not.toThrow();
    // No time has passed since the tap on 空, which went through the throttle although it had
    // nothing to call, so this tap is dropped.
    fireEvent.click(button('其他'));
    expect(other).not.toHaveBeenCalled();
  });
});

describe('disabled buttons', () => {
  it.each([
    ['primary', (f: () => void) => CommonButton.primary('提交', f, { disabled: true })],
    ['outline', (f: () => void) => CommonButton.outline('提交', { onPressed: f, disabled: true })],
    ['text', (f: () => void) => CommonButton.text('提交', f, { disabled: true })],
  ])('%s ignores taps and leaves the guard to other buttons', (_, make) => {
    const f = vi.fn();
    const other = vi.fn();
    render(
      <>
        {make(f)}
        {CommonButton.primary('其他', other, { key: 'other' })}
      </>,
    );
    fireEvent.click(button('提交'));
    // Runs without any advance of the clock because guardTap returns before the throttle when
    // disabled, leaving the window unopened.
    fireEvent.click(button('其他'));
    expect(f).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    expect(button('提交')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('busy buttons', () => {
  it.each([
    ['primary', (f: () => void) => CommonButton.primary('提交', f, { loading: true })],
    ['outline', (f: () => void) => CommonButton.outline('提交', { onPressed: f, loading: true })],
    ['text', (f: () => void) => CommonButton.text('提交', f, { loading: true })],
    ['combine', (f: () => void) => CommonButton.combine('提交', '返回', null, f, { loading: true })],
  ])('%s shows its loader, keeps its label and takes no tap', (_, make) => {
    const f = vi.fn();
    render(make(f));
    // Finding the button by its bare label also shows that the loader adds nothing to the
    // accessible name.
    const busy = button('提交');
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(busy.querySelector('[data-button-loader] [role="progressbar"]')).not.toBeNull();
    fireEvent.click(busy);
    expect(f).not.toHaveBeenCalled();
  });

  it('takes taps again once it is no longer busy', () => {
    const f = vi.fn();
    const { rerender } = render(CommonButton.primary('提交', f, { loading: true }));
    // Each factory call builds a new tap handler, so the rerender replaces the inert one.
    rerender(CommonButton.primary('提交', f, { loading: false }));
    expect(button('提交')).not.toHaveAttribute('aria-busy');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button('提交'));
    expect(f).toHaveBeenCalledTimes(1);
  });
});

describe('primary button look', () => {
  // A single colour is doubled into two equal stops, longer lists pass unchanged, and null or an
  // empty list gives way to the theme.
  it.each<[number | readonly number[] | null, number | readonly number[], readonly number[]]>([
    [null, 0xff448aff, [0xff448aff, 0xff448aff]],
    [0xff112233, 0xff448aff, [0xff112233, 0xff112233]],
    [[0xff112233], 0xff448aff, [0xff112233, 0xff112233]],
    [[1, 2, 3], 0xff448aff, [1, 2, 3]],
    [[], [0xff010101, 0xff020202], [0xff010101, 0xff020202]],
  ])('fill of %o over the theme %o is %o', (given, theme, stops) => {
    expect(primaryFillColors(given, theme)).toEqual(stops);
  });
});

describe('combined button', () => {
  it('puts the assist button on the left and routes each tap to its own callback', () => {
    const onAssist = vi.fn();
    const onMain = vi.fn();
    // The texts go main first, but the callbacks go assist first.
    render(CommonButton.combine('确认', '取消', onAssist, onMain));
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveAccessibleName('取消');
    expect(right).toHaveAccessibleName('确认');
    fireEvent.click(right!);
    // Both halves share the throttle, so the second tap has to wait out the window.
    vi.advanceTimersByTime(600);
    fireEvent.click(left!);
    expect(onMain).toHaveBeenCalledTimes(1);
    expect(onAssist).toHaveBeenCalledTimes(1);
  });
});
