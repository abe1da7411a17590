/*
 * Renders the mark once without a style and once with its own colour, checking that the size
 * reaches the svg and that both paths follow the current colour.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WeChatMark } from './wechat_mark';

describe('WeChatMark', () => {
  it.each([
    { name: 'in the colour around it', size: 18, style: undefined, color: '' },
    {
      name: 'in a colour of its own',
      size: 20,
      style: { color: 'rgb(7, 193, 96)' },
      color: 'rgb(7, 193, 96)',
    },
  ])('draws both bubbles $name', ({ size, style, color }) => {
    const { container } = render(<WeChatMark size={size} style={style} />);
    const svg = container.querySelector('svg[data-icon="wechat"]')!;
    expect(svg.getAttribute('width')).toBe(String(size));
    expect(svg.querySelectorAll('path[fill="currentColor"]')).toHaveLength(2);
    // This reads the inline style, not the computed one, so a mark without a style gives an empty
    // string.
    expect((svg as SVGElement).style.color).toBe(color);
  });
});
