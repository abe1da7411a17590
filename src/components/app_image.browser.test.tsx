/*
 * Renders the picture component in a real browser and compares its laid-out box with the expected
 * CSS pixels, which needs true image loading and layout.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppImage } from './app_image';

async function drawn(element: React.ReactElement) {
  const { container } = render(element);
  const img = container.querySelector('img')!;
  // Until the picture is decoded its natural size is unknown, and the unsized case would measure
  // wrongly.
  await img.decode();
  const box = img.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

describe('AppImage in a browser', () => {
  // not_login is drawn 160 × 120 at density 3.
  it.each([
    { size: 'no size', props: {}, expected: { width: 160, height: 120 } },
    { size: 'a width and height', props: { width: 48, height: 30 }, expected: { width: 48, height: 30 } },
    { size: 'a CSS length', props: { width: '5rem', height: '5rem' }, expected: { width: 80, height: 80 } },
  ])('draws a picture given $size at that size', async ({ props, expected }) => {
    // 5rem gives 80 with a root font size of 16px.
    expect(await drawn(<AppImage path="assets/images/not_login.png" {...props} />)).toEqual(expected);
  });
});
