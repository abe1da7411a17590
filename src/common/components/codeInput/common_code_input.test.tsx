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
    await user.keyboard('123');
    expect(dots()).toBe('•••___');
    expect(outlined()).toEqual([3]);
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
    fireEvent.change(field, { target: { value: typed } });
    expect(dots()).toBe(shown);
    if (code) expect(onCompleted).toHaveBeenCalledExactlyOnceWith(code);
    else expect(onCompleted).not.toHaveBeenCalled();
  });

  it('gives up the focus when it leaves the screen', () => {
    const { field, unmount } = setup();
    expect(field).toHaveFocus();
    unmount();
    expect(document.activeElement).toBe(document.body);
  });
});
