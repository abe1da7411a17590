/*
 * Renders a balance and checks its label, grouped figure and unit on both sides of the 100000
 * threshold.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BalanceFigure } from './balance_figure';

describe('BalanceFigure', () => {
  // 123456.78 is 12.345678 ten-thousands and shows 12.34, cut rather than rounded. 99999.999
  // rounds up to 100,000.00 yet keeps 元, because the unit looks at the raw amount.
  it.each([
    [5000, '5,000.00', '元'],
    [0, '0.00', '元'],
    [99999.999, '100,000.00', '元'],
    [100000, '10.00', '万元'],
    [123456.78, '12.34', '万元'],
    [-150000, '-15.00', '万元'],
    [-99999.5, '-99,999.50', '元'],
    [1234567890.12, '123,456.78', '万元'],
  ])('%f shows %s %s', (amount, text, unit) => {
    const { container } = render(<BalanceFigure title="充值账户余额" amount={amount} />);
    expect(screen.getByText('充值账户余额')).toBeInTheDocument();
    expect(container.querySelector('[data-statistic-value]')?.textContent).toBe(`${text} ${unit}`);
  });
});
