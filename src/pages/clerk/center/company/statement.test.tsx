/*
 * Tests the statement's two formatters on their own, then the page opened through its route with
 * scripted answers for the monthly list. The page tests hand over the current month's figure as a
 * route argument, so it is shown whatever the list request returns.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { monthText, statementFigure } from './statement';

const MONTHLY = '/intermediary/intermediaryMonthlyMoneyInfo/queryIntermediaryMonthlyMoneyInfoList';
const TENANT = { shortName: '栎帆人力', allName: '重庆栎帆人力资源有限公司' };

describe('statement figures', () => {
  // From 100000 on, amounts are divided by 10000 and cut: 1234567.891 becomes 123.45, not 123.46.
  // The negative row shows that the limit looks at the size without the sign. 99999.999 rounds up
  // to 100000.00 yet stays in plain units, because the amount is compared before rounding.
  it.each<[number | null, string, boolean]>([
    [1234567.891, '123.45', true],
    [100000, '10.00', true],
    [-250000, '-25.00', true],
    // Below the limit two decimals are rounded, not cut.
    [99999.999, '100000.00', false],
    [8800, '8800.00', false],
    [0, '0.00', false],
    [null, '- -', false],
  ])('%s reads %s, in ten thousands: %s', (amount, text, tenThousands) => {
    expect(statementFigure(amount)).toEqual({ text, tenThousands });
  });

  it.each([
    ['2024-03', '2024年03月'],
    ['2023-11', '2023年11月'],
  ])('month %s reads %s', (month, text) => {
    expect(monthText(month)).toBe(text);
  });
});

/**
 * Returns queries bound to the card. The logo and the company names lie outside it and have to be
 * looked up through screen.
 */
async function open(args: Record<string, unknown>) {
  await renderRoute('/statement', { ...TENANT, ...args }, { as: 'clerk' });
  return within(await screen.findByTestId('statement-card'));
}

describe('Statement', () => {
  it('shows the handed figure with its unit and the months, a ten-thousands row marked', async () => {
    scenario.set(MONTHLY, {
      code: 200,
      data: {
        records: [
          { month: '2023-11', monthAmount: 8800 },
          { month: '2023-10', monthAmount: 1234567.891 },
          { month: '2023-09', monthAmount: null },
        ],
      },
    });
    const card = await open({ logo: 'https://demo.example/logo.png', monthAmount: 99999.999 });
    // The card is drawn before the list arrives, so the rows have to be waited for.
    await waitFor(() => expect(card.getAllByTestId('statement-row')).toHaveLength(3));
    expect(card.getByText('本月流水: 100000.00 元')).toBeInTheDocument();
    // Each text joins the date and the amount of one row. The order is that of the answer, and a
    // null amount shows dashes without a unit.
    expect(card.getAllByTestId('statement-row').map((r) => r.textContent)).toEqual([
      '2023年11月¥ 8800.00',
      '2023年10月¥ 123.45 万',
      '2023年09月¥ - -',
    ]);
    expect(screen.getByTestId('company-logo')).toBeInTheDocument();
    expect(screen.getByText('栎帆人力')).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['no records', { code: 200, data: {} }],
    ['an empty list', { code: 200, data: { records: [] } }],
  ])('shows "暂无数据" on %s, without a logo when none is handed', async (_case, override) => {
    scenario.set(MONTHLY, override);
    const card = await open({ logo: '', monthAmount: 1234567.891 });
    // "暂无数据" is also drawn before any answer, so the text alone would not prove that the list was
    // requested.
    await waitFor(() => expect(requestLog.of(MONTHLY)).toHaveLength(1));
    expect(await card.findByText('暂无数据')).toBeInTheDocument();
    expect(card.getByText('本月流水: 123.45 万元')).toBeInTheDocument();
    expect(screen.queryByTestId('company-logo')).toBeNull();
    // A refused list looks the same as an empty one; its message must not reach the page.
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });
});
