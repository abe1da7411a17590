/*
 * Checks what the clock card shows for a given shift count, clock data and date flag. The cases
 * share three ready-made shifts whose hours carry the shift number, so the planned start times on
 * screen tell which shifts were drawn and in what order. Lines are then found by their data-clock
 * attribute.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WorkClock, type WorkClockShift } from './work_clock';
import workClockCss from './work_clock.module.css';

/**
 * The number becomes the last digit of each hour, so it must be a single digit: shift(2) is
 * planned 02:00 to 12:00 and clocked 02:01 and 12:02. Overrides are spread last and win.
 */
const shift = (n: number, extra: WorkClockShift = {}): WorkClockShift => ({
  workOnTime: `0${n}:00`,
  workOffTime: `1${n}:00`,
  clockOnTime: `0${n}:01`,
  clockOffTime: `1${n}:02`,
  clockOnStatus: '0',
  clockOffStatus: '3',
  ...extra,
});
const three = [shift(1), shift(2), shift(3)];

/**
 * The pattern matches only planned starts: "01:00" passes, while the end "11:00" and the actual
 * "01:01" do not. Each drawn shift thus gives one entry, and a day off gives an empty list.
 */
const shownShifts = () => screen.queryAllByText(/^0\d:00$/).map((el) => el.textContent);

describe('WorkClock', () => {
  it('shows a day off without any clock line, whatever times it is given', () => {
    render(<WorkClock title="长安汽车" subtitle="装配工" shiftCount={0} shifts={three} />);
    expect(screen.getByText('太棒了，这一天您休息！')).toBeInTheDocument();
    expect(shownShifts()).toEqual([]);
  });

  // A count above three falls back to two shifts, not three: 5 fails the exact test for 3 and then
  // meets "at least 2".
  it.each([
    [1, ['01:00'], 0],
    [2, ['01:00', '02:00'], 1],
    [3, ['01:00', '02:00', '03:00'], 2],
    [5, ['01:00', '02:00'], 1],
  ])('a count of %i shows shifts %j with %i dividers between them', (count, shown, dividers) => {
    render(<WorkClock title="长安汽车" subtitle="装配工" shiftCount={count} shifts={three} />);
    expect(shownShifts()).toEqual(shown);
    // The search stays within the shifts' own box, since the card draws one more divider below it
    // that would raise each count by one.
    const between = screen.getByTestId('work-clock').querySelector(`.${workClockCss['work-clock__shifts']}`)!;
    expect(within(between as HTMLElement).queryAllByRole('separator')).toHaveLength(dividers);
  });

  // An empty clock-on time counts as missing. The clock-off keeps status "3" from the helper,
  // which is where "早退" comes from.
  it('labels each clock and shows a missing time as "- -"', () => {
    render(
      <WorkClock
        title="长安汽车"
        subtitle="装配工"
        shiftCount={1}
        shifts={[shift(1, { clockOnTime: '', clockOnStatus: '2', clockOffType: '2', clockOffTime: '11:30' })]}
      />,
    );
    const on = screen.getByTestId('work-clock').querySelector('[data-clock="on"]') as HTMLElement;
    const off = screen.getByTestId('work-clock').querySelector('[data-clock="off"]') as HTMLElement;
    expect(within(on).getByText('上班')).toBeInTheDocument();
    expect(within(on).getByText('实际打卡')).toBeInTheDocument();
    expect(within(on).getByText('- -')).toBeInTheDocument();
    expect(within(on).getByText('未打卡')).toBeInTheDocument();
    expect(within(off).getByText('下班')).toBeInTheDocument();
    expect(within(off).getByText('补打卡')).toBeInTheDocument();
    expect(within(off).getByText('早退')).toBeInTheDocument();
  });

  it('shows the date only with its flag, and the bottom view under the last divider', () => {
    const { rerender } = render(
      <WorkClock title="t" subtitle="s" shiftCount={1} shifts={three} currentDate="2024-05-06" />,
    );
    expect(screen.queryByText('2024-05-06')).not.toBeInTheDocument();
    rerender(
      <WorkClock
        title="t"
        subtitle="s"
        shiftCount={1}
        shifts={three}
        currentDate="2024-05-06"
        showDate
        bottom={<button type="button">打卡</button>}
      />,
    );
    expect(screen.getByText('2024-05-06')).toBeInTheDocument();
    const card = screen.getByTestId('work-clock');
    const last = [...card.children].at(-1)!;
    expect(within(last as HTMLElement).getByRole('button', { name: '打卡' })).toBeInTheDocument();
    // The bottom view is the card's last child, so the element just before it must be the closing
    // divider.
    expect(last.previousElementSibling?.getAttribute('role')).toBe('separator');
  });
});
