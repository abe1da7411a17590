import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, expect, it } from 'vitest';
import { NavigatorHost } from '@platform/navigator/navigator_host';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { PageRoute, type RouteFactory } from '@platform/navigator/route';
import { onGenerateRoute } from '@shell/routers/router';
import { ToLoginContainer } from './to_login_container';

// The pages load lazily; loading them once up front keeps the first test within its time.
beforeAll(async () => {
  await Promise.all([import('@pages/login/login_layout')]);
}, 30_000);

const routes: RouteFactory = (request) =>
  request.name === '/start'
    ? new PageRoute({ settings: { name: '/start' }, builder: () => <ToLoginContainer title="打卡" /> })
    : onGenerateRoute(request);

it('names what needs an account and opens the sign-in page', async () => {
  render(<NavigatorHost onGenerateRoute={routes} initialRoute="/start" />);
  expect(screen.getByRole('heading', { name: '打卡' })).toBeInTheDocument();
  expect(screen.getByText('登录后可查看打卡')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '登录' }));
  await waitFor(() =>
    expect(globalNavigatorKey.currentState!.currentRoute?.settings.name).toBe('/loginLayout'),
  );
  act(() => void globalNavigatorKey.currentState!.pop());
});
