/*
 * Covers the picture-and-text row in its two types: a hint with a picture and a tappable entry
 * with an icon. It also pins that rendering fails when neither is given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ImageText, ImageTextType } from './image_text';

describe('ImageText', () => {
  it('shows the hint picture and text, tappable only with an action', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <ImageText type={ImageTextType.tips} image="assets/images/tips.png" text="请上传清晰的照片" />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/tips.*\.png/);
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering in place shows that the button role appears once `onTap` is passed.
    rerender(<ImageText type={ImageTextType.text} icon="★" text="编辑" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /编辑/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('refuses a row without an icon or a picture', () => {
    // React logs an error thrown during render, so the console is silenced for this expected one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ImageText type={ImageTextType.tips} text="无图" />)).toThrow();
  });
});
