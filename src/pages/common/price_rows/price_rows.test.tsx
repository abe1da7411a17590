/*
 * Checks the text built from monthly rebates, the piece price inputs with their marks, and the
 * two-decimal limit of a price input. The text cases call the function directly, while the inputs
 * are rendered inside a CommonForm and read back through their roles and controllers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonForm, TextEditingController } from '@kit/form';
import { pieceInputs, priceRow, rebatesText } from './price_rows';

describe('rebatesText', () => {
  const rows = (amounts: unknown[]) => amounts.map((amount, i) => ({ month: i + 1, amount }));

  // Six amounts stay whole because a cut list would also have six entries, 3 + 1 + 2. Seven is the
  // shortest list that gets cut, and the count in front still tells the full 7. A null amount
  // leaves its place empty but is counted.
  it.each<[string, unknown[], string]>([
    ['none', [], '0个月()'],
    ['three texts', ['100', '200', '300'], '3个月(100/ 200/ 300)'],
    ['six numbers, whole', [10, 20, 30, 40, 50, 60], '6个月(10/ 20/ 30/ 40/ 50/ 60)'],
    ['seven, cut around "..."', [1, 2, 3, 4, 5, 6, 7], '7个月(1/ 2/ 3/ .../ 6/ 7)'],
    [
      'twelve, cut around "..."',
      ['1', 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12.5],
      '12个月(1/ 2/ 3/ .../ 11/ 12.5)',
    ],
    ['an amount missing', ['100', null], '2个月(100/ )'],
  ])('%s', (_case, amounts, text) => {
    expect(rebatesText(rows(amounts))).toBe(text);
  });
});

describe('pieceInputs', () => {
  // Just the middle row has a price and df "1", so a value or mark that lands on the wrong row
  // shows up.
  const rows = () =>
    ['装箱', '贴标', '打包'].map((name, index) => ({
      index,
      name,
      unit: ['箱', '张', '件'][index]!,
      pic: new TextEditingController(index === 1 ? '0.8' : ''),
      df: index === 1 ? '1' : '0',
    }));

  it.each([
    [false, false],
    [true, true],
  ])('read-only %s: one input per row with its unit and 优先显示 mark', (readOnly, locked) => {
    const picked = vi.fn();
    const list = rows();
    render(<CommonForm items={pieceInputs(list, (row) => `元/${row.unit}`, picked, readOnly)} />);
    const inputs = screen.getAllByRole('textbox');
    expect(inputs.map((input) => (input as HTMLInputElement).value)).toEqual(['', '0.8', '']);
    // Either attribute counts as locked, so the test doesn't depend on which one the form uses.
    expect(inputs.map((input) => input.hasAttribute('readonly') || input.hasAttribute('disabled'))).toEqual([
      locked,
      locked,
      locked,
    ]);
    for (const row of list) {
      expect(screen.getByText(row.name)).toBeInTheDocument();
      expect(screen.getByText(`元/${row.unit}`)).toBeInTheDocument();
    }
    const marks = screen.getAllByRole('button', { name: '优先显示' });
    expect(marks.map((mark) => mark.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    // The click reports the third row's index, 2, in the read-only case too. Moving the mark is
    // left to the owner of the rows.
    fireEvent.click(marks[2]!);
    expect(picked).toHaveBeenCalledWith(2);
  });

  it('a price input keeps at most two decimals', () => {
    const controller = new TextEditingController();
    render(<CommonForm items={[priceRow({ title: '发布价格', controller, unit: '元/小时' })]} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '25.5' } });
    expect(controller.text).toBe('25.5');
    // The surplus digit is cut off, not rounded: 25.567 gives 25.56 and not 25.57.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '25.567' } });
    expect(controller.text).toBe('25.56');
  });
});
