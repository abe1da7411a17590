/*
 * Mounts the guest view as the root of a test host and checks that one title reaches both the
 * heading and the hint. It then presses the button and waits until the sign-in route is the
 * current one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, expect, it } from 'vitest';
import { renderHost } from '@shell/test_support/render_route';
import { ToLoginContainer } from './to_login_container';

// The pages load lazily; loading them once up front keeps the first test within its time.
beforeAll(async () => {
  await Promise.all([import('@pages/login/login_layout')]);
}, 30_000);

it('names what needs an account and opens the sign-in page', async () => {
  const host = await renderHost({ root: <ToLoginContainer title="打卡" /> });
  expect(screen.getByRole('heading', { name: '打卡' })).toBeInTheDocument();
  expect(screen.getByText('登录后可查看打卡')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '登录' }));
  await waitFor(() => expect(host.navigator.currentRoute?.settings.name).toBe('/loginLayout'));
  // Popping inside act flushes the updates it causes before the test ends; void makes the callback
  // return nothing, so act stays synchronous.
  act(() => void host.navigator.pop());
});
