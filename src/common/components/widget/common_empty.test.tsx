/*
 * Renders the empty state with and without its own text and picture, and checks that null and
 * undefined both fall back to the default text while the picture follows showImage alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonEmpty } from './common_empty';

describe('CommonEmpty', () => {
  it.each([
    [null, false, '暂无数据', false],
    [undefined, true, '暂无数据', true],
    ['暂无订单', true, '暂无订单', true],
  ])('text %s, showImage %s: "%s", picture %s', (text, showImage, shown, picture) => {
    const { container } = render(<CommonEmpty text={text} showImage={showImage} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: 'rgb(136, 136, 136)', fontSize: '12px' });
    expect(container.querySelector('img[data-asset="assets/images/exception_empty.png"]') !== null).toBe(
      picture,
    );
  });
});
