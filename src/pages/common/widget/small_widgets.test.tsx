import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { colorToCss } from '@kit/theme';
import { CommonThemeConfigurator } from '@kit/theme';
import { ImageText, ImageTextType } from './image_text';
import { SchoolAccredit } from './school_accredit';

describe('SchoolAccredit', () => {
  it.each([
    [true, colorToCss(CommonThemeConfigurator.getConfig().baseConfig.link), 'rgb(255, 255, 255)'],
    [false, 'rgb(229, 229, 229)', 'rgb(127, 127, 127)'],
  ])('certified %s draws its fill and text colours', (accredit, fill, text) => {
    render(<SchoolAccredit accredit={accredit} />);
    const badge = screen.getByText('校');
    expect(badge).toHaveStyle({ background: fill, color: text });
  });
});

describe('ImageText', () => {
  it('shows the hint picture and text, tappable only with an action', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <ImageText type={ImageTextType.tips} image="assets/images/tips.png" text="请上传清晰的照片" />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/tips.*\.png/);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ImageText type={ImageTextType.text} icon="★" text="编辑" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /编辑/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('refuses a row without an icon or a picture', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ImageText type={ImageTextType.tips} text="无图" />)).toThrow();
  });
});
