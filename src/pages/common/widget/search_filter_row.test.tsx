/*
 * Mounts the row in a small host that owns the text controller, then runs one scenario over two
 * cases: search, open the filter, read back colour and gap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useTextEditingController } from '@kit/form';
import { SearchFilterRow } from './search_filter_row';

function Row(props: {
  filtered: boolean;
  gap?: number;
  onSubmitted: (text: string) => void;
  onFilter: () => void;
}) {
  // The controller comes from a hook, so it needs a component around the row to live in.
  const controller = useTextEditingController();
  return <SearchFilterRow hintText="输入姓名关键词" controller={controller} {...props} />;
}

describe('SearchFilterRow', () => {
  it.each([
    { name: 'no filter, the usual gap', filtered: false, gap: undefined, plain: true, style: null },
    {
      name: 'a filter set, a wider gap',
      filtered: true,
      gap: 24,
      plain: false,
      style: 'calc(24 * var(--rpx))',
    },
  ])('with $name: searches, opens the filter and marks it', async ({ filtered, gap, plain, style }) => {
    const onSubmitted = vi.fn();
    const onFilter = vi.fn();
    // Without a gap the prop is left out altogether, and the row then sets no inline style.
    const { container } = render(
      <Row filtered={filtered} onSubmitted={onSubmitted} onFilter={onFilter} {...(gap ? { gap } : {})} />,
    );
    await userEvent.type(screen.getByPlaceholderText('输入姓名关键词'), '张三{Enter}');
    expect(onSubmitted).toHaveBeenLastCalledWith('张三');

    const entry = screen.getByRole('button', { name: /筛选/ });
    await userEvent.click(entry);
    expect(onFilter).toHaveBeenCalledOnce();
    // Plain "筛选" is the dark text colour; a set filter turns it to the brand colour.
    if (plain) expect(entry).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    else expect(entry).not.toHaveStyle({ color: 'rgb(51, 51, 51)' });
    // An unset inline gap reads as "", which `|| null` turns into the null of the first case; 24
    // gives the calc() text.
    expect((container.firstElementChild as HTMLElement).style.gap || null).toBe(style);
  });
});
