import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonAllThemeConfig } from '../../theme/common_all_theme_config';
import { CommonBaseConfig } from '../../theme/common_base_config';
import { CommonButtonConfig } from '../../theme/common_button_config';
import { CommonDefaultConfigUtils } from '../../theme/common_default_config_utils';
import { CommonInitializer } from '../../theme/common_initializer';
import { CommonThemeConfigurator } from '../../theme/common_theme_configurator';
import { CommonToolUtils } from '../../utils/common_tool_utils';
import { CommonButton } from './common_button';

const rect = (el: Element) => el.getBoundingClientRect();
const button = (name: string) => screen.getByRole('button', { name });

afterEach(() => CommonThemeConfigurator.resetForTests());

describe('button layout in Chromium', () => {
  it('an outline button with a short label is as wide as "默认宽度" plus 20; a long one is wider', () => {
    render(
      <div style={{ width: 390 }}>
        {CommonButton.outline('确定', { key: 1 })}
        {CommonButton.outline('查看全部的工作记录', { key: 2 })}
      </div>,
    );
    const min = CommonToolUtils.getTextSize('默认宽度').width + 20;
    expect(rect(button('确定')).width).toBeCloseTo(min, 0);
    expect(rect(button('查看全部的工作记录')).width).toBeGreaterThan(min + 40);
    expect(rect(button('确定')).height).toBe(32);
  });

  it('an outline button in a narrow box keeps to the width it has', () => {
    render(<div style={{ width: 40 }}>{CommonButton.outline('确定')}</div>);
    expect(rect(button('确定')).width).toBeLessThanOrEqual(40);
  });

  it('a primary label wider than 80 % of the button is cut with an ellipsis', () => {
    render(CommonButton.primary('这是一个非常非常非常非常长的按钮标题', null, { width: 160 }));
    const label = button('这是一个非常非常非常非常长的按钮标题').querySelector('span')!;
    expect(rect(label).width).toBeLessThanOrEqual(128);
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
    expect(rect(button('这是一个非常非常非常非常长的按钮标题')).height).toBe(42);
  });

  it.each([
    [true, 2, 100, 200],
    [false, 2, 158, 158],
  ])('combine (separate %s, mainFlex %i) in 316: assist %i, main %i', (separate, mainFlex, assist, main) => {
    const d = CommonDefaultConfigUtils;
    CommonInitializer.register(
      new CommonAllThemeConfig({
        baseConfig: new CommonBaseConfig(0xfff44336, 0xff448aff, null, 0xff448aff, 0xff4caf50, 0xffff9800),
        buttonConfig: new CommonButtonConfig(0xff448aff, { combineButtonSeparateState: separate }),
        formConfig: d.defaultFormConfig,
        searchConfig: d.defaultSearchConfig,
        tagConfig: d.defaultTagConfig,
      }),
    );
    render(
      <div style={{ width: 316 }}>{CommonButton.combine('确认', '取消', null, null, { mainFlex })}</div>,
    );
    expect(rect(button('取消')).width).toBeCloseTo(assist, 0);
    expect(rect(button('确认')).width).toBeCloseTo(main, 0);
    expect(rect(button('取消')).right).toBeLessThan(rect(button('确认')).left + 1);
  });
});
