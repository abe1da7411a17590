import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonAllThemeConfig } from '../../theme/common_all_theme_config';
import { CommonBaseConfig } from '../../theme/common_base_config';
import { CommonButtonConfig } from '../../theme/common_button_config';
import { CommonDefaultConfigUtils } from '../../theme/common_default_config_utils';
import { CommonInitializer } from '../../theme/common_initializer';
import { CommonThemeConfigurator } from '../../theme/common_theme_configurator';
import { CommonToolUtils } from '../../utils/common_tool_utils';
import { CommonButton } from './common_button';
import { primaryFillColors } from './common_primary_button';

const registerButtons = (buttonConfig: CommonButtonConfig) => {
  const d = CommonDefaultConfigUtils;
  CommonInitializer.register(
    new CommonAllThemeConfig({
      baseConfig: new CommonBaseConfig(0xfff44336, 0xff0066ff, null, 0xff00aa55, 0xff4caf50, 0xffff9800),
      buttonConfig,
      formConfig: d.defaultFormConfig,
      searchConfig: d.defaultSearchConfig,
      tagConfig: d.defaultTagConfig,
    }),
  );
};

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 6, 8, 0, 0) });
  CommonToolUtils.startTimeMap = { DeFaultThrottleId: 0 };
});
afterEach(() => {
  vi.useRealTimers();
  CommonThemeConfigurator.resetForTests();
});

describe('the shared tap guard', () => {
  type Make = (label: string, f: () => void) => ReactElement;
  const members: [string, Make][] = [
    ['primary', (label, f) => CommonButton.primary(label, f)],
    ['outline', (label, f) => CommonButton.outline(label, { onPressed: f })],
    ['text', (label, f) => CommonButton.text(label, f)],
  ];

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
    fireEvent.click(button('其他'));
    expect(f).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    expect(button('提交')).toHaveAttribute('aria-disabled', 'true');
  });

  it('primary fills at 40 % opacity, label keeps its colour', () => {
    render(CommonButton.primary('提交', null, { disabled: true, backgroundColor: [0xff112233, 0xff445566] }));
    const style = button('提交').style;
    expect(style.background).toBe('linear-gradient(to right, rgba(17, 34, 51, 0.4), rgba(68, 85, 102, 0.4))');
    expect((button('提交').firstChild as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });

  it.each([
    [
      'outline',
      CommonButton.outline('提交', {
        disabled: true,
        textColor: 0xffff0000,
        borderColor: 0xff00ff00,
        backgroundColor: 0xff0000ff,
      }),
    ],
    ['text', CommonButton.text('提交', null, { disabled: true, color: 0xffff0000 })],
  ])('%s shows its label in 0xFFBDC8DE', (name, element) => {
    render(element);
    const label = name === 'outline' ? (button('提交').lastChild as HTMLElement) : button('提交');
    expect(label.style.color).toBe('rgb(189, 200, 222)');
    if (name === 'outline') {
      expect(button('提交').style.border).toBe('1px solid rgb(189, 200, 222)');
      expect(button('提交').style.background).toBe('transparent');
    }
  });
});

describe('primary button look', () => {
  it.each<[number | readonly number[] | null, number | readonly number[], readonly number[]]>([
    [null, 0xff448aff, [0xff448aff, 0xff448aff]],
    [0xff112233, 0xff448aff, [0xff112233, 0xff112233]],
    [[0xff112233], 0xff448aff, [0xff112233, 0xff112233]],
    [[1, 2, 3], 0xff448aff, [1, 2, 3]],
    [[], [0xff010101, 0xff020202], [0xff010101, 0xff020202]],
  ])('fill of %o over the theme %o is %o', (given, theme, stops) => {
    expect(primaryFillColors(given, theme)).toEqual(stops);
  });

  it('reads sizes, colour and radius from the theme in force at each render', () => {
    const { rerender } = render(CommonButton.primary('提交', null, { shapeBorder: 'roundedRectangle' }));
    expect(button('提交').style.height).toBe('42px');
    expect(button('提交').style.borderRadius).toBe('8px');
    registerButtons(
      new CommonButtonConfig([0xff000001, 0xff000002], {
        primaryButtonHeight: 48,
        primaryButtonBorderRadius: 4,
      }),
    );
    rerender(CommonButton.primary('提交', null, { shapeBorder: 'roundedRectangle' }));
    expect(button('提交').style.height).toBe('48px');
    expect(button('提交').style.borderRadius).toBe('4px');
    expect(button('提交').style.background).toBe('linear-gradient(to right, rgb(0, 0, 1), rgb(0, 0, 2))');
  });
});

describe('combined button', () => {
  it.each([
    [true, 2, ['1 1 0px', '2 1 0px']],
    [false, 2, ['1 1 0px', '1 1 0px']],
  ])('separate %s with mainFlex %i shares the row %o', (separate, mainFlex, flex) => {
    registerButtons(new CommonButtonConfig(0xff448aff, { combineButtonSeparateState: separate }));
    const { container } = render(CommonButton.combine('确认', '取消', null, null, { mainFlex }));
    const parts = ['assist', 'main'].map(
      (p) => container.querySelector<HTMLElement>(`[data-part="${p}"]`)!.style.flex,
    );
    expect(parts).toEqual(flex);
  });

  it('puts the assist button on the left and routes each tap to its own callback', () => {
    const onAssist = vi.fn();
    const onMain = vi.fn();
    render(CommonButton.combine('确认', '取消', onAssist, onMain));
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveAccessibleName('取消');
    expect(right).toHaveAccessibleName('确认');
    fireEvent.click(right!);
    vi.advanceTimersByTime(600);
    fireEvent.click(left!);
    expect(onMain).toHaveBeenCalledTimes(1);
    expect(onAssist).toHaveBeenCalledTimes(1);
  });
});
