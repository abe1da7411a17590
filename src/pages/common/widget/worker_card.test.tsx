/*
 * Renders the worker card from one shared set of props, with each case changing only what it is
 * about. The table covers which props bring the badge and make the card tappable; the second test
 * covers the optional slots and attributes together with a tap.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PairInfoItem } from '@kit/pairInfo';
import { EdgeInsets } from '@kit/theme';
import { WorkerCard, type WorkerCardProps } from './worker_card';

/**
 * Neither a tap handler nor the shared flag is set here, so a case that adds nothing expects no
 * badge and no button.
 */
const base: WorkerCardProps = {
  look: 'settlement',
  name: '张晓明',
  post: '生产部/注塑操作工',
  avatar: null,
  pairs: [new PairInfoItem({ key: '用工日期：', value: '2024/05/01-2024/05/31' })],
  margin: EdgeInsets.all(12),
  testId: 'worker',
};

describe('WorkerCard', () => {
  // The badge follows the shared flag alone; the staff row leaves that unset and so expects none.
  it.each<[string, Partial<WorkerCardProps>, { badge: boolean; tappable: boolean }]>([
    ['a plain card', {}, { badge: false, tappable: false }],
    ['a worker of the circle', { shared: true }, { badge: true, tappable: false }],
    ['a card that opens a page', { onTap: () => {} }, { badge: false, tappable: true }],
    ['a staff card never marked', { look: 'staff' }, { badge: false, tappable: false }],
  ])('%s', (_name, change, shown) => {
    render(<WorkerCard {...base} {...change} />);
    const card = screen.getByTestId('worker');
    expect(card).toHaveTextContent('张晓明');
    expect(card).toHaveTextContent('生产部/注塑操作工');
    expect(within(card).getByText('2024/05/01-2024/05/31')).toBeInTheDocument();
    expect(within(card).queryByText('共享圈') !== null).toBe(shown.badge);
    // The button is sought on the whole screen because the tap handler goes to the surrounding
    // CommonCard, while the test id sits on the element inside it.
    expect(screen.queryByRole('button') !== null).toBe(shown.tappable);
  });

  it('carries its data attributes, a tap, the trailing mark and what goes below', async () => {
    const onTap = vi.fn();
    render(
      <WorkerCard
        {...base}
        data={{ 'data-attendance': 88001 }}
        postTestId="post"
        onTap={onTap}
        trailing={<span>›</span>}
      >
        <button type="button">结算</button>
      </WorkerCard>,
    );
    const card = screen.getByTestId('worker');
    // The number 88001 is handed in, but a DOM attribute holds text, hence the string.
    expect(card).toHaveAttribute('data-attendance', '88001');
    expect(within(card).getByTestId('post')).toHaveTextContent('生产部/注塑操作工');
    expect(within(card).getByText('›')).toBeInTheDocument();
    // The name has no handler of its own; the click has to bubble up to the card.
    await userEvent.click(within(card).getByText('张晓明'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(within(card).getByRole('button', { name: '结算' })).toBeInTheDocument();
  });
});
