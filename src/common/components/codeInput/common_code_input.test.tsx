/*
 * Checks how the code field filters, shows and hands over digits. `setup` renders six obscured
 * boxes and returns readers that reduce them to short values: a string with one character per box,
 * and the indexes of the outlined boxes. The readers query the DOM at each call, so they follow
 * every redraw. The later cases enter codes of two lengths in several ways and expect the same
 * single handover.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonCodeInput } from './common_code_input';
import commonCodeInputCss from './common_code_input.module.css';

function setup() {
  const onCompleted = vi.fn();
  const view = render(<CommonCodeInput length={6} itemSize={40} obscureText onCompleted={onCompleted} />);
  const boxes = () => [
    ...document.querySelectorAll<HTMLElement>(`.${commonCodeInputCss['common-code-input__box']}`),
  ];
  return {
    ...view,
    onCompleted,
    field: screen.getByRole('textbox'),
    dots: () =>
      boxes()
        .map((b) => (b.querySelector(`.${commonCodeInputCss['common-code-input__dot']}`) ? '•' : '_'))
        .join(''),
    // Returns all outlined indexes rather than the first, so a second outline left behind by
    // mistake would show up in the comparison.
    outlined: () => boxes().flatMap((b, i) => (b.style.borderColor !== 'transparent' ? [i] : [])),
  };
}

describe('CommonCodeInput', () => {
  it('opens focused with the first box outlined and no digit shown', () => {
    const { field, dots, outlined } = setup();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(dots()).toBe('______');
    expect(outlined()).toEqual([0]);
  });

  it('shows typed digits as dots and outlines the next box, also after a deletion', async () => {
    const { dots, outlined, onCompleted } = setup();
    const user = userEvent.setup();
    // No click is needed: the keys go to the focused element, and the field takes the focus when
    // it mounts.
    await user.keyboard('123');
    expect(dots()).toBe('•••___');
    expect(outlined()).toEqual([3]);
    // An input's value is not part of `textContent`, so this looks at what the boxes draw.
    expect(document.body.textContent).not.toMatch(/[123]/);
    await user.keyboard('{Backspace}');
    expect(dots()).toBe('••____');
    expect(outlined()).toEqual([2]);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('hands over the sixth digit once, then clears and closes the keyboard', async () => {
    const { field, dots, outlined, onCompleted } = setup();
    await userEvent.setup().keyboard('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    expect(dots()).toBe('______');
    // The outline follows the number of digits, not the focus, so the first box is marked even
    // though the field has just lost it.
    expect(outlined()).toEqual([0]);
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
  });

  it.each([
    { name: 'letters are dropped', typed: '1a2b', shown: '••____', code: null },
    { name: 'a pasted long code is cut to six digits', typed: '12345678', shown: '______', code: '123456' },
    { name: 'full-width digits count as digits', typed: '１２３', shown: '•••___', code: null },
    {
      name: 'a full-width code is handed over in ASCII',
      typed: '１２３４５６',
      shown: '______',
      code: '123456',
    },
  ])('$name', ({ typed, shown, code }) => {
    const { field, dots, onCompleted } = setup();
    // The whole value arrives in one change, as with a paste. `maxLength` does not limit a value
    // set by script, so cutting "12345678" to "123456" is left to the component.
    fireEvent.change(field, { target: { value: typed } });
    expect(dots()).toBe(shown);
    if (code) expect(onCompleted).toHaveBeenCalledExactlyOnceWith(code);
    else expect(onCompleted).not.toHaveBeenCalled();
  });

  // Full-width digits lie 0xFEE0 above the ASCII ones: "1" is 0x31 and "１" is 0xFF11.
  const fullWidth = (digits: string) =>
    digits.replace(/[0-9]/g, (d) => String.fromCharCode(d.charCodeAt(0) + 0xfee0));

  describe.each([4, 6])('a code of %i digits', (length) => {
    const code = '1234567'.slice(0, length);
    it.each([
      { how: 'typed', enter: (field: HTMLElement) => fireEvent.change(field, { target: { value: code } }) },
      {
        how: 'in full-width digits',
        enter: (field: HTMLElement) => fireEvent.change(field, { target: { value: fullWidth(code) } }),
      },
      {
        how: 'pasted within a longer text',
        // The text holds further digits after the code. For length 4 the digits are "123495", and
        // the first four, "1234", are taken.
        enter: (field: HTMLElement) =>
          fireEvent.change(field, { target: { value: `验证码：${code}9，5分钟内有效` } }),
      },
      {
        how: 'composed by the keyboard, taken only once committed',
        // During composition the draft must be visible in the field without being taken; the end
        // of the composition is what hands the code over.
        enter: (field: HTMLElement, onCompleted: () => void) => {
          fireEvent.compositionStart(field);
          fireEvent.change(field, { target: { value: fullWidth(code) } });
          expect(field).toHaveValue(fullWidth(code));
          expect(onCompleted).not.toHaveBeenCalled();
          fireEvent.compositionEnd(field);
        },
      },
    ])('is handed over once when $how', ({ enter }) => {
      const onCompleted = vi.fn();
      render(<CommonCodeInput length={length} itemSize={40} onCompleted={onCompleted} />);
      const field = screen.getByRole('textbox');
      enter(field, onCompleted);
      // Comparing the whole call list checks the count and the argument together.
      expect(onCompleted.mock.calls).toEqual([[code]]);
      expect(field).toHaveValue('');
    });
  });

  it('gives up the focus when it leaves the screen', () => {
    const { field, unmount } = setup();
    expect(field).toHaveFocus();
    unmount();
    expect(document.activeElement).toBe(document.body);
  });
});
