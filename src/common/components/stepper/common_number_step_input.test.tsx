/*
 * Drives the stepper through click events and checks three things together: the printed text, the
 * numbers given to onChanged and which buttons are disabled. One table follows sequences of taps,
 * and a second looks at the state before any tap. The last two cases cover a tap on a disabled
 * button and a new value prop after mounting. All but the last go through setup, which renders the
 * component with a spy as its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonNumberStepInput, type CommonNumberStepInputProps } from './common_number_step_input';
import commonNumberStepInputCss from './common_number_step_input.module.css';

function setup(props: Omit<CommonNumberStepInputProps, 'onChanged'>) {
  const onChanged = vi.fn();
  const view = render(<CommonNumberStepInput {...props} onChanged={onChanged} />);
  const minus = screen.getByRole('button', { name: '减' });
  const plus = screen.getByRole('button', { name: '加' });
  return {
    ...view,
    onChanged,
    minus,
    plus,
    // A function rather than a string, so each call reads the text as it stands after the latest
    // render.
    shown: () =>
      document.querySelector(`.${commonNumberStepInputCss['common-number-step-input__value']}`)?.textContent,
  };
}

type Tap = '+' | '-';

describe('CommonNumberStepInput', () => {
  // `texts` lists what is shown after each tap that took effect; the two flags describe the
  // buttons after the last one.
  it.each<{
    name: string;
    props: Omit<CommonNumberStepInputProps, 'onChanged'>;
    taps: Tap[];
    texts: string[];
    minusOff: boolean;
    plusOff: boolean;
  }>([
    {
      name: 'counts up to its maximum',
      props: { value: 1, min: 1, max: 3, step: 1 },
      taps: ['+', '+'],
      texts: ['2.0', '3.0'],
      minusOff: false,
      plusOff: true,
    },
    {
      name: 'counts tenths down to its minimum without float drift',
      props: { value: 0.2, min: 0, step: 0.1 },
      taps: ['-', '-'],
      texts: ['0.1', '0.0'],
      minusOff: true,
      plusOff: false,
    },
    {
      name: 'stops at the minimum a step would cross',
      props: { value: 0.25, min: 0, step: 0.1 },
      taps: ['-', '-', '-'],
      texts: ['0.15', '0.05', '0.0'],
      minusOff: true,
      plusOff: false,
    },
    {
      name: 'stops at the maximum a step would cross',
      props: { value: 7, min: 0, max: 8, step: 0.5 },
      taps: ['+', '+', '+'],
      texts: ['7.5', '8.0'],
      minusOff: false,
      plusOff: true,
    },
    {
      name: 'never stops going up without a maximum',
      props: { value: 98, min: 0, step: 1 },
      taps: ['+', '+', '+'],
      texts: ['99.0', '100.0', '101.0'],
      minusOff: false,
      plusOff: false,
    },
  ])('$name', ({ props, taps, texts, minusOff, plusOff }) => {
    const { minus, plus, onChanged, shown } = setup(props);
    const seen: string[] = [];
    for (const tap of taps) {
      const button = tap === '+' ? plus : minus;
      // A sequence may hold more taps than texts. From 7 with a step of 0.5 and a maximum of 8,
      // two taps give 7.5 and 8.0; then plus is disabled and the third tap is not made.
      if ((button as HTMLButtonElement).disabled) break;
      fireEvent.click(button);
      seen.push(shown()!);
    }
    expect(seen).toEqual(texts);
    // The comparison is exact, so rounding noise fails it: plain floating point gives 0.15 - 0.1 =
    // 0.04999999999999999, not the expected 0.05. It also proves one call per tap, with the
    // clamped value at a limit.
    expect(onChanged.mock.calls.map((c) => c[0] as number)).toEqual(texts.map(Number));
    expect(minus).toHaveProperty('disabled', minusOff);
    expect(plus).toHaveProperty('disabled', plusOff);
  });

  // Before the first tap the value prints by its kind, so 8 shows as "8.0" only with valueKind
  // "double". A start beyond the maximum is shown as given: 5 with a maximum of 3 stays "5", with
  // plus disabled and minus still usable.
  it.each([
    { props: { value: 1, min: 1, step: 1 }, text: '1', minusOff: true, plusOff: false },
    { props: { value: 1.5, min: 0, max: 4, step: 0.5 }, text: '1.5', minusOff: false, plusOff: false },
    {
      props: { value: 8, min: 0, step: 0.5, valueKind: 'double' as const },
      text: '8.0',
      minusOff: false,
      plusOff: false,
    },
    { props: { value: 2, min: 2, max: 2, step: 1 }, text: '2', minusOff: true, plusOff: true },
    { props: { value: 5, min: 0, max: 3, step: 1 }, text: '5', minusOff: false, plusOff: true },
  ])('starts at $text', ({ props, text, minusOff, plusOff }) => {
    const { minus, plus, shown } = setup(props);
    expect(shown()).toBe(text);
    expect(minus).toHaveProperty('disabled', minusOff);
    expect(plus).toHaveProperty('disabled', plusOff);
  });

  it('ignores taps on a disabled button', () => {
    // The value equals the minimum, so minus is disabled from the start.
    const { minus, onChanged, shown } = setup({ value: 1, min: 1, step: 1 });
    fireEvent.click(minus);
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toBe('1');
  });

  it('keeps its own value when the page passes another one', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CommonNumberStepInput value={1} min={0} step={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '加' }));
    // The value prop only seeds the state at mount. The tap made it 2, and passing 10 afterwards
    // changes nothing; the text is "2.0" because a stepped value prints as a decimal.
    rerender(<CommonNumberStepInput value={10} min={0} step={1} onChanged={onChanged} />);
    expect(
      document.querySelector(`.${commonNumberStepInputCss['common-number-step-input__value']}`),
    ).toHaveTextContent('2.0');
  });
});
