/*
 * Renders the glyph builder that fromCodePoint returns and reads text and inline styles from the
 * resulting element. One case leaves every option out to see the defaults, the other overrides
 * them and adds a font package.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { IconFormCodePoint } from './icon_form_code_point';

describe('IconFormCodePoint.fromCodePoint', () => {
  it('draws the code point as one glyph in the default grey at 16', () => {
    const { container } = render(
      IconFormCodePoint.fromCodePoint({ codePoint: 0xe6a1, fontFamily: 'iconfont' })(),
    );
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('\ue6a1');
    expect(glyph.style.color).toBe('rgb(160, 161, 167)');
    expect(glyph.style.fontSize).toBe('16px');
    expect(glyph.style.fontFamily).toBe('"iconfont"');
  });

  it("follows the text style and names the font package's family", () => {
    // This code point lies above 0xffff, so it takes two UTF-16 units and would break if built
    // from a single one.
    const build = IconFormCodePoint.fromCodePoint({
      codePoint: 0x1f600,
      fontFamily: 'kit',
      fontPackage: 'common',
    });
    const { container } = render(
      build({ style: { color: 0xff448aff, fontSize: 20, fontWeight: 700 }, textAlign: 'center' }),
    );
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('😀');
    // 0xff448aff holds alpha first: ff is opaque, then 44, 8a and ff give 68, 138 and 255.
    expect(glyph.style.color).toBe('rgb(68, 138, 255)');
    expect(glyph.style.fontSize).toBe('20px');
    expect(glyph.style.fontWeight).toBe('700');
    expect(glyph.style.textAlign).toBe('center');
    expect(glyph.style.fontFamily).toBe('"packages/common/kit"');
  });
});
