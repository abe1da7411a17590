/*
 * Runs the strip through the ways a search can start: the search key with plain or padded text,
 * and the clear button. Each case seeds the controller, performs its action on the field and names
 * the one text that must be submitted.
 */
import { screen, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@kit/form';
import { SearchStrip } from './search_strip';

describe('SearchStrip', () => {
  it.each<[string, string, (field: HTMLElement) => Promise<void>, string]>([
    // case, text at the start, what the user does, what is searched
    ['typed text on the search key', '', (field) => userEvent.type(field, '张三{Enter}'), '张三'],
    ['text kept as typed, blanks and all', '', (field) => userEvent.type(field, ' 重庆 {Enter}'), ' 重庆 '],
    [
      '"" on the clear button',
      '李四',
      () => userEvent.click(screen.getByRole('button', { name: '清除' })),
      '',
    ],
  ])('searches %s', async (_case, text, act, searched) => {
    const onSubmitted = vi.fn();
    render(
      <SearchStrip
        hintText="输入姓名"
        controller={new TextEditingController(text)}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByPlaceholderText('输入姓名');
    // The strip passes `autofocus={false}`, so the field stays unfocused until the user acts.
    expect(field).not.toHaveFocus();
    await act(field);
    // Exactly once also shows that typing the characters submits nothing by itself.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(searched);
  });
});
