/*
 * Renders the upload-progress body with a captured `register` argument and drives its counter from
 * outside the component. It then checks that a rerender does not register again and that the pause
 * button reaches the caller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { OtherTrick } from './other_trick';

it('counts finished uploads through the registered function and pauses on request', async () => {
  let onFinished: (() => void) | undefined;
  const register = vi.fn((fn: () => void) => (onFinished = fn));
  const onPause = vi.fn();
  const { rerender } = render(<OtherTrick total={3} register={register} onPause={onPause} />);
  expect(screen.getByText('正在上传: 0/3')).toBeInTheDocument();
  // Three calls in one batch reach 3/3 only because each update builds on the previous count.
  act(() => {
    for (let i = 0; i < 3; i++) onFinished!();
  });
  expect(screen.getByText('正在上传: 3/3')).toBeInTheDocument();
  rerender(<OtherTrick total={3} register={register} onPause={onPause} />);
  expect(register).toHaveBeenCalledTimes(1);
  await userEvent.click(screen.getByText('暂停上传'));
  expect(onPause).toHaveBeenCalledTimes(1);
});
