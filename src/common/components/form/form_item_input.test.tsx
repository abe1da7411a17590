/*
 * Checks FormItemInput with simulated events: which edits its filters let through, how decimals
 * are formatted, the clear button, the look and the binding to a controller. Most tests render
 * through one helper, edit the field, and compare the field's value with the controller's text,
 * since the two must agree. Typing sends one edit per key and a paste sends a single edit, so the
 * same characters can end differently. The decimal rule is also tested as a plain function, and
 * then at the moments the field applies it: when first shown, on leaving the field and on the done
 * key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { colorToCss } from '@common/theme/color';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { FormItemInput, type FormItemInputProps } from './form_item_input';
import { formatDecimalText, type KeyboardType } from './keyboard_type';
import { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter } from './text_input_formatter';

/**
 * A controller in props wins over text, which only fills a controller made here.
 */
function renderInput(props: Partial<FormItemInputProps> = {}, text = '') {
  const controller = props.controller ?? new TextEditingController(text);
  const onChanged = vi.fn();
  const onClear = vi.fn();
  // The spread comes after the default callbacks so that a test can replace them, and controller
  // comes last so that the field uses the one returned.
  const view = render(
    <FormItemInput onChanged={onChanged} onClear={onClear} {...props} controller={controller} />,
  );
  return { controller, onChanged, onClear, field: screen.getByRole<HTMLInputElement>('textbox'), ...view };
}

describe('FormItemInput filters', () => {
  // Columns after the name: keyboard, precision, pasted text, text kept. Extra decimals are cut
  // and not rounded, 12.345 giving 12.34. Text that is no number of the field's kind is refused
  // whole, so 1a2-3 leaves nothing instead of 123. Full-width digits and surrounding blanks are
  // put right first for number, decimal and phone, but kept in plain text.
  it.each<[string, KeyboardType | null, number | undefined, string, string]>([
    ['decimal cuts to two places', 'decimal', 0.01, '12.345', '12.34'],
    ['decimal cuts to one place', 'decimal', 0.1, '3.14159', '3.1'],
    ['decimal keeps nothing of letters', 'decimal', 0.01, 'abc', ''],
    ['decimal reads a leading point as 0.', 'decimal', 0.01, '.5', '0.5'],
    ['decimal refuses a second point whole', 'decimal', 0.01, '1.2.5', ''],
    ['number refuses other characters whole', 'number', undefined, '1a2-3', ''],
    ['number takes no point or sign', 'number', undefined, '-4.5', ''],
    ['phone does not filter letters', 'phone', undefined, '138abc', '138abc'],
    ['phone cuts a long paste to 11', 'phone', undefined, '138001380001234', '13800138000'],
    ['plain text takes anything', 'text', undefined, '张三 -1.5', '张三 -1.5'],
    ['decimal reads full-width digits', 'decimal', 0.01, '５．５', '5.5'],
    ['decimal drops surrounding blanks', 'decimal', 0.01, ' 5 ', '5'],
    ['decimal takes ten whole digits', 'decimal', 0.01, '9999999999.99', '9999999999.99'],
    ['decimal refuses eleven, never cutting them', 'decimal', 0.01, '99999999999', ''],
    ['decimal refuses a paste of thousands of digits', 'decimal', 0.01, '9'.repeat(10_000), ''],
    ['number reads full-width digits', 'number', undefined, '１２', '12'],
    ['phone reads full-width digits', 'phone', undefined, '１３８００１３８０００', '13800138000'],
    ['phone loses no digit to a leading blank', 'phone', undefined, ' 13800138000', '13800138000'],
    ['plain text keeps full-width digits', 'text', undefined, ' ５ ', ' ５ '],
  ])('%s', async (_name, keyboardType, precision, typed, kept) => {
    const { field, controller, onChanged } = renderInput({ keyboardType, precision: precision ?? null });
    // paste goes to the focused element, so the field needs the click first.
    await userEvent.setup().click(field);
    await userEvent.paste(typed);
    expect(field.value).toBe(kept);
    expect(controller.text).toBe(kept);
    // Where nothing is kept the field was empty before as well, so there is no change to look for.
    if (kept !== '') expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('typing character by character applies the decimal limit to each edit', async () => {
    const { field } = renderInput({ keyboardType: 'decimal' });
    // Only the last key goes past two places: 0.125 is cut back to 0.12.
    await userEvent.type(field, '0.125');
    expect(field.value).toBe('0.12');
  });

  it('typing refuses each key that is no digit: 1a2-3 keeps 123', async () => {
    const { field } = renderInput({ keyboardType: 'number' });
    // Each key is judged by itself: a and - are refused and the digits around them stay, unlike
    // the paste of the same text.
    await userEvent.type(field, '1a2-3');
    expect(field.value).toBe('123');
  });

  it('refuses the twelfth digit of a phone number', async () => {
    const { field, onChanged } = renderInput({ keyboardType: 'phone' });
    await userEvent.type(field, '13800138000');
    // Forgets the calls from the first eleven digits, so that the expectation below is about the
    // twelfth alone.
    onChanged.mockClear();
    await userEvent.type(field, '9');
    expect(field.value).toBe('13800138000');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a second point typed into 1.25 after the 1 is refused, leaving 1.25', () => {
    const { field, controller } = renderInput({ keyboardType: 'decimal' }, '1.25');
    // Sets the whole value at once, as the browser would after a point is typed behind the 1. The
    // edit is refused and the field goes back to the controller's text.
    fireEvent.change(field, { target: { value: '1..25' } });
    expect(controller.text).toBe('1.25');
    expect(field.value).toBe('1.25');
  });

  it("runs the page's filters after the built-in ones", async () => {
    // The a is refused by the number filter and each 8 is removed by this one, so 18a28 ends as
    // 12.
    const noEights = FilteringTextInputFormatter.deny(/8/);
    const { field } = renderInput({ keyboardType: 'number', inputFormatters: [noEights] });
    await userEvent.type(field, '18a28');
    expect(field.value).toBe('12');
  });

  // Without a maxLength a plain text field stops at 200 characters. Number fields are not cut,
  // because a shortened number would be a different number; 300 digits stay 300.
  it.each<[string, Partial<FormItemInputProps>, string, string]>([
    ['a text field takes 200 characters of a paste', {}, '字'.repeat(10_000), '字'.repeat(200)],
    ['a limit of its own holds', { maxLength: 60 }, 'x'.repeat(61), 'x'.repeat(60)],
    ['a number field has no such limit', { keyboardType: 'number' }, '9'.repeat(300), '9'.repeat(300)],
    ['nor cuts letters out of a paste', { keyboardType: 'number' }, 'ABCDEFGH12345', ''],
  ])('%s', async (_name, props, typed, kept) => {
    const { field, controller } = renderInput(props);
    await userEvent.setup().click(field);
    await userEvent.paste(typed);
    expect(controller.text).toBe(kept);
  });

  // The starting 300 characters are over the default limit of 200. An edit that makes the text
  // shorter passes even though 299 is still too long, while growing back to 300 is refused.
  it('a text already longer than its limit may be shortened, not lengthened', () => {
    const { field, controller } = renderInput({}, 'x'.repeat(300));
    fireEvent.change(field, { target: { value: 'x'.repeat(299) } });
    expect(controller.text).toBe('x'.repeat(299));
    fireEvent.change(field, { target: { value: 'x'.repeat(300) } });
    expect(controller.text).toBe('x'.repeat(299));
  });

  // onRefused is called once for a refused paste, not once per bad character. The full-width run
  // is turned into plain digits before it is judged, so it counts as accepted.
  it.each<[string, string, string, boolean]>([
    ['letters among digits', 'ABCDEFGH12345', '', true],
    ['a blank-edged full-width run', ' １２３４５６７８ ', '12345678', false],
    ['digits', '6222020012345678', '6222020012345678', false],
  ])('with onRefused a number field refuses %s whole', async (_name, typed, kept, refused) => {
    const onRefused = vi.fn();
    const { field, controller } = renderInput({ keyboardType: 'number', onRefused });
    await userEvent.setup().click(field);
    await userEvent.paste(typed);
    expect(controller.text).toBe(kept);
    expect(onRefused).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it('leaves text the page writes unfiltered', () => {
    const { field, controller } = renderInput({ keyboardType: 'number' });
    act(() => {
      // Filters work on the user's edits only; a value written by the page is shown as it is. The
      // write redraws the field outside a DOM event, hence act.
      controller.text = 'abc';
    });
    expect(field.value).toBe('abc');
  });
});

describe('formatDecimalText', () => {
  // With formatDecimal true the text gets exactly the places of the precision: 12.5 becomes 12.50
  // and 12.345 becomes 12.34. With false, only decimals that are all zero or missing are dropped:
  // 12.00 and 12. become 12, but 8.50 keeps its zero. Text that is no number, and empty text, come
  // back unchanged.
  it.each<[string, boolean, number, string]>([
    ['12', true, 0.01, '12.00'],
    ['12.5', true, 0.01, '12.50'],
    ['0.1', true, 0.1, '0.1'],
    ['8', true, 0.1, '8.0'],
    ['12.345', true, 0.01, '12.34'],
    ['12.', false, 0.01, '12'],
    ['12.00', false, 0.01, '12'],
    ['8.50', false, 0.01, '8.50'],
    ['', true, 0.01, ''],
    ['abc', true, 0.01, 'abc'],
    ['1.2.3', false, 0.01, '1.2.3'],
  ])('%j (formatDecimal %s, precision %s) gives %j', (text, formatDecimal, precision, shown) => {
    expect(formatDecimalText(text, { keyboardType: 'decimal', formatDecimal, precision })).toBe(shown);
  });

  it('leaves other keyboard kinds alone', () => {
    // Each call uses a setting that would concern a decimal field, false even dropping the zeros
    // of 12.00, so the keyboard kind alone must stop it.
    expect(formatDecimalText('12.00', { keyboardType: 'number', formatDecimal: true })).toBe('12.00');
    expect(formatDecimalText('12.00', { keyboardType: null, formatDecimal: false })).toBe('12.00');
  });
});

describe('FormItemInput decimal formatting', () => {
  it('formats a value the page already holds as soon as it shows', () => {
    const { field } = renderInput({ keyboardType: 'decimal', formatDecimal: true }, '5');
    expect(field.value).toBe('5.00');
  });

  it('shows a prefilled value formatted from its first frame, not a tick later', async () => {
    // A root rendered outside act, as the app renders: the page's own layout effect reads the
    // field before the browser could paint it.
    const host = document.createElement('div');
    // Attached to the document by hand because this test does not use the library's render; the
    // finally block takes it out again.
    document.body.append(host);
    const seen: string[] = [];
    function Page() {
      useLayoutEffect(() => {
        // The microtask runs once the layout effects of this commit are done and before the
        // browser can paint, so it records what the first frame would show. The reading is stored,
        // so a later correction of the field could not hide a wrong first value.
        queueMicrotask(() => seen.push(host.querySelector('input')!.value));
      }, []);
      return <FormItemInput controller={new TextEditingController('3000.0')} keyboardType="decimal" />;
    }
    const root = createRoot(host);
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
    const acting = scope.IS_REACT_ACT_ENVIRONMENT;
    // Tells React that no act is in use, so it renders on its own schedule as in the app. The old
    // value is put back in finally, since the flag is global and later tests rely on it.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      root.render(<Page />);
      // The render is scheduled and not done at once, so the reading has to be waited for.
      // Comparing the whole list also requires that there is just one reading.
      await vi.waitFor(() => expect(seen).toEqual(['3000']));
    } finally {
      root.unmount();
      host.remove();
      scope.IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });

  // Formatting happens when the field loses focus, here by tabbing away. An empty field must stay
  // empty and not turn into 0.00.
  it.each<[boolean, number, string, string]>([
    [true, 0.01, '8', '8.00'],
    [true, 0.1, '8', '8.0'],
    [false, 0.01, '8.0', '8'],
    [false, 0.01, '8.50', '8.50'],
    [true, 0.01, '', ''],
  ])(
    'on leaving the field (formatDecimal %s, precision %s) %j shows %j',
    async (formatDecimal, precision, typed, shown) => {
      const { field, controller } = renderInput({ keyboardType: 'decimal', formatDecimal, precision });
      const user = userEvent.setup();
      await user.click(field);
      if (typed) await user.keyboard(typed);
      await user.tab();
      expect(field.value).toBe(shown);
      expect(controller.text).toBe(shown);
    },
  );

  it('formats once on the done key, and a tap re-arms the formatting on focus loss', async () => {
    const controller = new TextEditingController();
    const spy = vi.fn((text: string) => text);
    // Watch every write of the formatted text through the controller.
    const { field } = renderInput({ controller, keyboardType: 'decimal', formatDecimal: true });
    // Listening starts after the render and the calls are cleared after typing the 3, so the spy
    // counts only the writes caused by Enter.
    controller.addListener(() => spy(controller.text));
    const user = userEvent.setup();
    await user.click(field);
    await user.keyboard('3');
    spy.mockClear();
    await user.keyboard('{Enter}');
    expect(field.value).toBe('3.00');
    expect(field).not.toHaveFocus();
    // Enter formats the text and also takes the focus away, and losing focus formats too; one
    // single write shows that the second formatting was skipped.
    expect(spy.mock.calls).toEqual([['3.00']]);

    await user.click(field);
    // Two deletions turn 3.00 into 3. with its point still there, so the typed point is refused as
    // a second one and the 7 gives 3.7. Leaving the field then pads it to 3.70, which shows that
    // formatting on focus loss works again after Enter.
    await user.keyboard('{Backspace}{Backspace}.7');
    await user.tab();
    expect(field.value).toBe('3.70');
  });
});

describe('FormItemInput clear button', () => {
  it('shows only while there is text', async () => {
    const { field } = renderInput({ showClear: true });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(field, 'a');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
  });

  it('empties the text, then calls onClear and not onChanged', async () => {
    const { field, controller, onChanged, onClear } = renderInput({ showClear: true }, '张三');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field.value).toBe('');
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // Clearing is reported through onClear alone, so a page that must react to an emptied field
    // cannot rely on onChanged.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('is not drawn without showClear', () => {
    renderInput({}, 'x');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

describe('FormItemInput look and binding', () => {
  it('shows "请输入" for an empty hint, the unit after the field, and dots when obscured', () => {
    const { container } = render(
      <FormItemInput controller={new TextEditingController('pw')} hint="" unit="元" obscureText />,
    );
    // A password input has no textbox role, so it cannot be found by role as in the other tests.
    const field = container.querySelector('input')!;
    expect(field).toHaveAttribute('placeholder', '请输入');
    expect(field).toHaveAttribute('type', 'password');
    expect(screen.getByText('元')).toBeInTheDocument();
  });

  it('is read-only in the disabled colour yet takes taps', async () => {
    const onChanged = vi.fn();
    const { field } = renderInput({ readOnly: true, onChanged }, '固定');
    await userEvent.click(field);
    await userEvent.keyboard('x');
    expect(field.value).toBe('固定');
    expect(onChanged).not.toHaveBeenCalled();
    // The field is read-only and not disabled: a disabled input would not take focus.
    expect(field).toHaveFocus();
    // Read from the theme configuration, so the expectation follows the theme in use.
    expect(field.style.color).toBe(colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textDisabled));
  });

  it('binds to the controller the page hands last', () => {
    const first = new TextEditingController('一');
    const { rerender } = render(<FormItemInput controller={first} />);
    act(() => {
      first.text = '三';
    });
    expect(screen.getByRole('textbox')).toHaveValue('三');
    const second = new TextEditingController('二');
    rerender(<FormItemInput controller={second} />);
    expect(screen.getByRole('textbox')).toHaveValue('二');
    act(() => {
      // After the rerender the field must no longer follow the first controller, so this write may
      // not reach the screen.
      first.text = '四';
    });
    expect(screen.getByRole('textbox')).toHaveValue('二');
  });
});
