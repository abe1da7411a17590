/*
 * Performs one user action per case on a rendered card and counts the calls of `onTap`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EntryCard } from './entry_card';

describe('EntryCard', () => {
  it.each<[string, (card: HTMLElement) => void, number]>([
    // case, what the user does, taps
    ['a click', (card) => fireEvent.click(card), 1],
    ['the Enter key', (card) => fireEvent.keyDown(card, { key: 'Enter' }), 1],
    ['a click on what it holds', () => fireEvent.click(screen.getByText('员工管理')), 1],
    ['nothing', () => {}, 0],
  ])('takes %s as one tap of the entry', (_case, act, taps) => {
    // A fresh mock per case keeps counts apart; the "nothing" row shows that rendering alone calls
    // nothing.
    const onTap = vi.fn();
    render(
      <EntryCard onTap={onTap}>
        <span>员工管理</span>
      </EntryCard>,
    );
    // The child-click case ignores this argument and relies on the click bubbling up to the card.
    act(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
