/*
 * Checks the markup and inline styles of the card, badge and statistic components without
 * measuring layout. Cards are tested for their defaults and for overrides, badges for the choice
 * between count, text and dot, and statistics for the order of their parts and the merging of
 * partial styles. Many lookups go from a text to its parent or by child position, so they depend
 * on the nesting of the elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EdgeInsets } from '@common/theme/style_types';
import { CommonBadge, badgeLabel } from './common_badge';
import { CommonCard } from './common_card';
import { CommonStatistic, TitleAlign } from './common_statistic';

describe('CommonCard', () => {
  it('is a white box of radius 10 without shadow that ignores taps by default', () => {
    render(<CommonCard child={<span>内容</span>} />);
    // The box with the fill and radius is the direct parent of the child.
    const box = screen.getByText('内容').parentElement!;
    expect(box.style.background).toBe('rgb(255, 255, 255)');
    expect(box.style.borderRadius).toBe('10px');
    expect(box.style.boxShadow).toBe('');
    // Without onTap the card must not present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes taps on the whole card, margin included, and draws the one shadow when asked', () => {
    const onTap = vi.fn();
    render(
      <CommonCard
        margin={EdgeInsets.all(8)}
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
        radius={4}
        color={0xfff9f9f9}
        showShadow
        onTap={onTap}
        child={<span>卡片</span>}
      />,
    );
    const card = screen.getByRole('button');
    // The margin is drawn as padding of the outer tappable element, which is why a tap in the
    // margin still counts as one on the card.
    expect(card.style.padding).toBe('8px');
    const box = screen.getByText('卡片').parentElement!;
    expect(box.style.padding).toBe('0px 16px');
    expect(box.style.borderRadius).toBe('4px');
    expect(box.style.boxShadow).toBe('0 2px 12px 2px rgba(0, 0, 0, 0.259)');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CommonBadge', () => {
  // The count wins over the text whenever it is not null, so 0 gives the label 0 and 忽略 is not
  // used. A count equal to the maximum is shown as it is, and one above it gives 99+, even where
  // the maximum is 50. With neither count nor text the label is null.
  it.each([
    { count: 120, maxCount: 99, text: '', label: '99+' },
    { count: 99, maxCount: 99, text: '', label: '99' },
    { count: 60, maxCount: 50, text: '', label: '99+' },
    { count: 0, maxCount: 99, text: '忽略', label: '0' },
    { count: null, maxCount: null, text: '新邀请', label: '新邀请' },
    { count: null, maxCount: null, text: '', label: null },
  ])('count $count of $maxCount, text "$text" → $label', ({ count, maxCount, text, label }) => {
    expect(badgeLabel(count, maxCount, text)).toBe(label);
  });

  it('draws the word in the pill, a dot without a word, and nothing over the child when hidden', () => {
    const { container, rerender } = render(<CommonBadge text="新邀请" showBadge child={<span>邀请</span>} />);
    expect(container.querySelector('[data-badge]')).toHaveTextContent('新邀请');
    rerender(<CommonBadge showBadge child={<span>邀请</span>} />);
    expect(container.querySelector('[data-badge]')).toHaveTextContent('');
    // The pattern matches part of the class name, since CSS modules may add to it.
    expect(container.querySelector('[data-badge]')?.className).toMatch(/dot/);
    // The flag decides alone: a count of 0 would have a label, yet no mark is drawn while the
    // child stays.
    rerender(<CommonBadge count={0} maxCount={99} showBadge={false} child={<span>邀请</span>} />);
    expect(container.querySelector('[data-badge]')).toBeNull();
    expect(screen.getByText('邀请')).toBeInTheDocument();
  });
});

describe('CommonStatistic', () => {
  it('puts the caption below the figure with the gap for Bottom', () => {
    const { container } = render(
      <CommonStatistic title="总收入" value="300.0" titleAlign={TitleAlign.Bottom} gap={10} />,
    );
    // Children come in document order, so the figure is first and carries the gap as its bottom
    // margin.
    const [first, second] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(first).toHaveTextContent('300.0');
    expect(first!.style.marginBottom).toBe('10px');
    expect(second).toHaveTextContent('总收入');
  });

  // Styles merge field by field: setting only the size of the figure keeps its default weight and
  // colour, and setting only the caption's colour keeps its size of 12px.
  it('fills the missing parts of the styles with the defaults', () => {
    render(
      <CommonStatistic
        title="人数"
        value="12"
        valueStyle={{ fontSize: 18 }}
        titleStyle={{ color: 0xff000000 }}
        suffix={<span> 人</span>}
      />,
    );
    // The lookup compares an element's own text, so the suffix in its nested span does not get in
    // the way; the later content check does include it.
    const value = screen.getByText('12');
    expect(value.style.fontSize).toBe('18px');
    expect(value.style.fontWeight).toBe('700');
    expect(value.style.color).toBe('rgb(53, 53, 53)');
    expect(value).toHaveTextContent('12 人');
    const caption = screen.getByText('人数');
    expect(caption.style.color).toBe('rgb(0, 0, 0)');
    expect(caption.style.fontSize).toBe('12px');
  });
});
