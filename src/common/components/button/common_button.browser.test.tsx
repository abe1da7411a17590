/*
 * Checks the buttons' computed colours, sizes and flex shares in Chromium, along with their busy
 * state and taps. Tests that depend on theme settings register a whole theme and then read the
 * styles the browser resolved. Colours go in as 0xAARRGGBB numbers and come back as rgb strings,
 * so 0xff112233 is expected as rgb(17, 34, 51). The last group measures real widths, which depend
 * on text size and the surrounding box.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonAllThemeConfig } from '@common/theme/common_all_theme_config';
import { CommonBaseConfig } from '@common/theme/common_base_config';
import { CommonButtonConfig } from '@common/theme/common_button_config';
import { CommonDefaultConfigUtils } from '@common/theme/common_default_config_utils';
import { CommonInitializer } from '@common/theme/common_initializer';
import { CommonToolUtils } from '@common/utils/common_tool_utils';
import { CommonButton } from './common_button';

const rect = (el: Element) => el.getBoundingClientRect();
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Registers a full theme in which the button part is the caller's; the form, search and tag parts
 * are the defaults. The registration is shared state, so it affects buttons beyond the one under
 * test.
 */
const registerButtons = (buttonConfig: CommonButtonConfig) => {
  const d = CommonDefaultConfigUtils;
  CommonInitializer.register(
    new CommonAllThemeConfig({
      baseConfig: new CommonBaseConfig(0xfff44336, 0xff448aff, null, 0xff448aff, 0xff4caf50, 0xffff9800),
      buttonConfig,
      formConfig: d.defaultFormConfig,
      searchConfig: d.defaultSearchConfig,
      tagConfig: d.defaultTagConfig,
    }),
  );
};
/**
 * The computed style is live: reading it again after a theme change gives the new values.
 */
const css = (el: Element) => getComputedStyle(el);

describe('button look', () => {
  it('a disabled primary fills at 40 % opacity and keeps its white label', () => {
    render(CommonButton.primary('提交', null, { disabled: true, backgroundColor: [0xff112233, 0xff445566] }));
    // The opacity goes into each gradient stop instead of the element, which is why the label
    // below stays fully white.
    expect(css(button('提交')).backgroundImage).toBe(
      'linear-gradient(to right, rgba(17, 34, 51, 0.4), rgba(68, 85, 102, 0.4))',
    );
    expect(css(button('提交').firstElementChild!).color).toBe('rgb(255, 255, 255)');
  });

  it('a disabled primary without a colour shows the theme fill at 40 %', () => {
    render(CommonButton.primary('提交', null, { disabled: true }));
    // A single theme colour is still drawn as a gradient, with two equal stops.
    expect(css(button('提交')).backgroundImage).toBe(
      'linear-gradient(to right, rgba(68, 138, 255, 0.4), rgba(68, 138, 255, 0.4))',
    );
  });

  // Both cases pass strong colours on purpose, to show that the disabled look overrides them.
  it.each([
    [
      'outline',
      () =>
        CommonButton.outline('提交', {
          disabled: true,
          textColor: 0xffff0000,
          borderColor: 0xff00ff00,
          backgroundColor: 0xff0000ff,
        }),
    ],
    ['text', () => CommonButton.text('提交', null, { disabled: true, color: 0xffff0000 })],
  ])('a disabled %s shows its label in 0xFFBDC8DE over the colours given', (name, make) => {
    render(make());
    // The outline button colours a child element, while the text button carries the colour itself.
    const label = name === 'outline' ? button('提交').lastElementChild! : button('提交');
    expect(css(label).color).toBe('rgb(189, 200, 222)');
    if (name === 'outline') {
      expect(css(button('提交')).borderColor).toBe('rgb(189, 200, 222)');
      // The blue background given is dropped altogether, not faded.
      expect(css(button('提交')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    }
  });

  it('a primary follows the sizes, fill and radius of the theme in force', () => {
    render(CommonButton.primary('提交', null, { shapeBorder: 'roundedRectangle' }));
    expect(css(button('提交')).height).toBe('42px');
    expect(css(button('提交')).borderRadius).toBe('8px');
    // Registered while the button is on screen. The test does not render again, so the mounted
    // button must take up the new height, radius and fill by itself.
    registerButtons(
      new CommonButtonConfig([0xff000001, 0xff000002], {
        primaryButtonHeight: 48,
        primaryButtonBorderRadius: 4,
      }),
    );
    expect(css(button('提交')).height).toBe('48px');
    expect(css(button('提交')).borderRadius).toBe('4px');
    expect(css(button('提交')).backgroundImage).toBe('linear-gradient(to right, rgb(0, 0, 1), rgb(0, 0, 2))');
  });

  // The main part's flex counts just in the separate layout; joined buttons share the row equally
  // even with mainFlex 2.
  it.each([
    [true, 2, ['1 1 0px', '2 1 0px']],
    [false, 2, ['1 1 0px', '1 1 0px']],
  ])('combine, separate %s with mainFlex %i, shares the row %o', (separate, mainFlex, flex) => {
    registerButtons(new CommonButtonConfig(0xff448aff, { combineButtonSeparateState: separate }));
    const { container } = render(CommonButton.combine('确认', '取消', null, null, { mainFlex }));
    // The assist part comes first, matching the order of the expected pairs.
    const parts = ['assist', 'main'].map((p) => css(container.querySelector(`[data-part="${p}"]`)!).flex);
    expect(parts).toEqual(flex);
  });

  // With no label colour the loader takes the theme's 0xff448aff; otherwise it follows the label,
  // so 0xfff44336 becomes 244, 67, 54. Both are drawn at 0.8 opacity, in either layout.
  it.each([
    // [separate, assist label colour, loader colour]
    [true, null, 'rgba(68, 138, 255, 0.8)'],
    [false, null, 'rgba(68, 138, 255, 0.8)'],
    [false, 0xfff44336, 'rgba(244, 67, 54, 0.8)'],
    [true, 0xfff44336, 'rgba(244, 67, 54, 0.8)'],
  ])(
    'combine, separate %s: a busy assist (label %s) shows its loader in %s and takes no tap',
    (separate, label, loader) => {
      registerButtons(new CommonButtonConfig(0xff448aff, { combineButtonSeparateState: separate }));
      const onAssist = vi.fn();
      const onMain = vi.fn();
      render(
        CommonButton.combine('保存', '删除', onAssist, onMain, {
          assistLoading: true,
          assistTextColor: label,
        }),
      );
      // Busy is tracked per part: the other button stays usable and its tap still arrives.
      expect(button('删除')).toHaveAttribute('aria-busy', 'true');
      expect(button('保存')).not.toHaveAttribute('aria-busy');
      const ring = button('删除').querySelector<HTMLElement>('[data-button-loader] [role="progressbar"]')!;
      // The background holds more than the colour, so the test looks for the colour inside it.
      expect(ring.style.background).toContain(loader);
      button('删除').click();
      expect(onAssist).not.toHaveBeenCalled();
      button('保存').click();
      expect(onMain).toHaveBeenCalledTimes(1);
    },
  );

  // The assist label colour varies here to show that it does not leak into the main button's
  // loader.
  it.each([
    [true, null],
    [false, null],
    [true, 0xfff44336],
    [false, 0xfff44336],
  ])(
    'combine, separate %s: a busy main beside an assist labelled %s shows a white loader and takes no tap',
    (separate, label) => {
      registerButtons(new CommonButtonConfig(0xff448aff, { combineButtonSeparateState: separate }));
      const onAssist = vi.fn();
      const onMain = vi.fn();
      render(
        CommonButton.combine('保存', '删除', onAssist, onMain, { loading: true, assistTextColor: label }),
      );
      expect(button('保存')).toHaveAttribute('aria-busy', 'true');
      expect(button('删除')).not.toHaveAttribute('aria-busy');
      const ring = button('保存').querySelector<HTMLElement>('[data-button-loader] [role="progressbar"]')!;
      // White at 0.8 opacity in all four cases, whatever the layout or the assist label.
      expect(ring.style.background).toContain('rgba(255, 255, 255, 0.8)');
      button('保存').click();
      expect(onMain).not.toHaveBeenCalled();
      button('删除').click();
      expect(onAssist).toHaveBeenCalledTimes(1);
    },
  );
});

describe('button layout in Chromium', () => {
  it('an outline button with a short label is as wide as "默认宽度" plus 20; a long one is wider', () => {
    render(
      <div style={{ width: 390 }}>
        {CommonButton.outline('确定', { key: 1 })}
        {CommonButton.outline('查看全部的工作记录', { key: 2 })}
      </div>,
    );
    // The minimum is measured from a sample text at run time, so it follows the font of the
    // machine. A precision of 0 digits below allows a difference under half a pixel.
    const min = CommonToolUtils.getTextSize('默认宽度').width + 20;
    expect(rect(button('确定')).width).toBeCloseTo(min, 0);
    expect(rect(button('查看全部的工作记录')).width).toBeGreaterThan(min + 40);
    expect(rect(button('确定')).height).toBe(32);
  });

  it('an outline button in a narrow box keeps to the width it has', () => {
    // The box is narrower than the usual minimum width, which has to give way here.
    render(<div style={{ width: 40 }}>{CommonButton.outline('确定')}</div>);
    expect(rect(button('确定')).width).toBeLessThanOrEqual(40);
  });

  it('a primary label wider than 80 % of the button is cut with an ellipsis', () => {
    render(CommonButton.primary('这是一个非常非常非常非常长的按钮标题', null, { width: 160 }));
    const label = button('这是一个非常非常非常非常长的按钮标题').querySelector('span')!;
    // 80 % of the 160 px width is 128.
    expect(rect(label).width).toBeLessThanOrEqual(128);
    // Content wider than the visible box shows that the label was really cut, not merely short
    // enough to fit.
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
    // The normal height shows that the label did not wrap.
    expect(rect(button('这是一个非常非常非常非常长的按钮标题')).height).toBe(42);
  });

  // Separate: 100 + 200 leaves 16 px between the buttons, and (316 - 16) / 3 = 100 per flex unit.
  // Joined: 316 / 2 = 158 each, with no gap.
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
    // Joined buttons touch, so right and left can be equal; the extra pixel lets the strict
    // comparison pass.
    expect(rect(button('取消')).right).toBeLessThan(rect(button('确认')).left + 1);
  });
});
