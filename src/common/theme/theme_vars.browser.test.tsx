/*
 * Shows in a real browser that registering a theme changes components already on screen, through
 * stylesheets that read the theme's variables. Components are rendered once, a theme is
 * registered, and computed styles are read from the same elements. The second test covers the
 * opposite case, colours passed to a component, which a registration must leave alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonButton } from '../components/button/common_button';
import { BadgeTab } from '../components/tabBar/badge_tab';
import { CommonTabBar } from '../components/tabBar/common_tab_bar';
import { TabController } from '../components/tabBar/tab_controller';
import { CommonAllThemeConfig } from './common_all_theme_config';
import { CommonBaseConfig } from './common_base_config';
import { CommonButtonConfig } from './common_button_config';
import { CommonDefaultConfigUtils } from './common_default_config_utils';
import { CommonInitializer } from './common_initializer';

/**
 * Only the brand 0xff00aa55 sets a button height, 48. Any other brand passes null, which
 * registration completes, so the two themes differ in a size as well as in colour.
 */
const themeWithBrand = (brand: number) => {
  const d = CommonDefaultConfigUtils;
  return new CommonAllThemeConfig({
    baseConfig: new CommonBaseConfig(0xfffa3f3f, 0xff3d7fff, null, brand, 0xff00ae66, 0xfffaad14),
    buttonConfig: new CommonButtonConfig(brand, { primaryButtonHeight: brand === 0xff00aa55 ? 48 : null }),
    formConfig: d.defaultFormConfig,
    searchConfig: d.defaultSearchConfig,
    tagConfig: d.defaultTagConfig,
  });
};

const css = (el: Element) => getComputedStyle(el);
/**
 * Looked up at each use, as the indicator need not be in the page right after the render.
 */
const indicator = () => document.querySelector('[data-tab-indicator]')!;

describe('registering a theme restyles what is on screen', () => {
  it('a button and a tab indicator drawn in one brand take the next one without a new render', async () => {
    CommonInitializer.register(themeWithBrand(0xfffe9600));
    render(
      <div style={{ width: 390 }}>
        {CommonButton.primary('提交', null, { key: 'p' })}
        {CommonButton.outline('查看', { key: 'o' })}
        <CommonTabBar
          controller={new TabController(2)}
          tabs={[new BadgeTab({ text: '全部' }), new BadgeTab({ text: '已结束' })]}
          isScrollable={false}
        />
      </div>,
    );
    await expect.poll(() => document.querySelector('[data-tab-indicator]')).not.toBeNull();
    // These elements are found once and checked under both brands, so the change is seen on the
    // same nodes.
    const primary = screen.getByRole('button', { name: '提交' });
    const outline = screen.getByRole('button', { name: '查看' });
    const selected = screen.getByText('全部');
    // A single brand colour is drawn as a gradient with two equal stops: 0xfffe9600 gives 254,
    // 150, 0 twice.
    expect(css(primary).backgroundImage).toBe(
      'linear-gradient(to right, rgb(254, 150, 0), rgb(254, 150, 0))',
    );
    expect(css(primary).height).toBe('42px');
    expect(css(outline).borderColor).toBe('rgb(254, 150, 0)');
    expect(css(indicator()).backgroundColor).toBe('rgb(254, 150, 0)');
    expect(css(selected).color).toBe('rgb(254, 150, 0)');

    // Nothing is rendered or awaited after this call; reading a computed style brings it up to
    // date with the new variables.
    CommonInitializer.register(themeWithBrand(0xff00aa55));

    expect(css(primary).backgroundImage).toBe('linear-gradient(to right, rgb(0, 170, 85), rgb(0, 170, 85))');
    expect(css(primary).height).toBe('48px');
    expect(css(outline).borderColor).toBe('rgb(0, 170, 85)');
    expect(css(indicator()).backgroundColor).toBe('rgb(0, 170, 85)');
    expect(css(selected).color).toBe('rgb(0, 170, 85)');
  });

  it('a colour given to a component stays over the theme', () => {
    render(
      <>
        {CommonButton.primary('提交', null, { key: 'p', backgroundColor: 0xff112233, textColor: 0xff000000 })}
        {CommonButton.outline('查看', { key: 'o', textColor: 0xffff0000 })}
      </>,
    );
    CommonInitializer.register(themeWithBrand(0xff00aa55));
    const primary = screen.getByRole('button', { name: '提交' });
    // 0x112233 is 17, 34, 51; the brand registered after the render would have given 0, 170, 85.
    expect(css(primary).backgroundImage).toBe('linear-gradient(to right, rgb(17, 34, 51), rgb(17, 34, 51))');
    expect(css(primary.firstElementChild!).color).toBe('rgb(0, 0, 0)');
    // The text colour given to an outline button also colours its border.
    expect(css(screen.getByRole('button', { name: '查看' })).borderColor).toBe('rgb(255, 0, 0)');
  });
});
