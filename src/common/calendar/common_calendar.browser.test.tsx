/*
 * Runs the calendar in a real browser, because the cell sizes come from actual layout. A
 * fixed-width host makes the expected sizes computable and prints the last reported day for the
 * swipe test to read. The tests use the real current date, so expectations are derived from today.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CommonCalendar } from './common_calendar';
import { dayText } from './calendar_dates';
import commonCalendarCss from './common_calendar.module.css';

/**
 * An `output` element has the implicit role "status", which is how the swipe test finds the
 * reported day.
 */
function Host() {
  const [picked, setPicked] = useState('');
  const today = new Date();
  // The Date constructor rolls over month ends, so on the 2nd the day three back falls in the
  // previous month.
  const marked = [1, 3].map((n) =>
    dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n)),
  );
  return (
    <div style={{ width: 390, background: '#f5f6f8' }}>
      <CommonCalendar markedDates={marked} onDaySelect={setPicked} onPageChange={setPicked} />
      <output>{picked}</output>
    </div>
  );
}

describe('CommonCalendar in Chromium', () => {
  it('lays rows out a seventh of its width tall with round day cells', async () => {
    const { container } = render(<Host />);
    const calendar = container.querySelector<HTMLElement>(`.${commonCalendarCss['common-calendar']}`)!;
    const rows = [...calendar.querySelectorAll<HTMLElement>(`.${commonCalendarCss['common-calendar__row']}`)];
    // The weekday names and the single week share the row class.
    expect(rows).toHaveLength(2);
    // 390 / 7 is about 55.71.
    for (const row of rows) expect(row.getBoundingClientRect().height).toBeCloseTo(390 / 7, 1);
    const day = calendar
      .querySelector<HTMLElement>(`.${commonCalendarCss['common-calendar__day']}`)!
      .getBoundingClientRect();
    expect(day.width).toBeCloseTo(day.height, 1);
    // (390 - 24) / 7 * 0.75 is about 39.2; precision 0 accepts less than half a pixel of
    // difference.
    expect(day.width).toBeCloseTo(((390 - 24) / 7) * 0.75, 0);
    await page.screenshot({ path: '../../../test-results/calendar-week.png' });

    await userEvent.click(page.getByRole('button', { name: '展开为月视图' }));
    // Four rows is the least a month can need, a 28-day February starting on Sunday; the real
    // count depends on today.
    expect(
      calendar.querySelectorAll(`[data-calendar-grid] .${commonCalendarCss['common-calendar__row']}`).length,
    ).toBeGreaterThanOrEqual(4);
    await page.screenshot({ path: '../../../test-results/calendar-month.png' });
  });

  it('pages when a finger swipes across the days', async () => {
    const { container } = render(<Host />);
    const pager = container.querySelector<HTMLElement>(`.${commonCalendarCss['common-calendar__pager']}`)!;
    const box = pager.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // The id must stay the same through the gesture, since the calendar ignores other pointers.
    // React listens at the root, so the events have to bubble.
    const at = (x: number) => ({ pointerId: 7, pointerType: 'touch', clientX: x, clientY: y, bubbles: true });
    pager.dispatchEvent(new PointerEvent('pointerdown', at(300)));
    pager.dispatchEvent(new PointerEvent('pointermove', at(200)));
    pager.dispatchEvent(new PointerEvent('pointerup', at(100)));
    const expected = new Date();
    expected.setDate(expected.getDate() + 7);
    // Retries until the text appears, which gives React time to render the new day.
    await expect.element(page.getByRole('status')).toHaveTextContent(dayText(expected));
  });
});
