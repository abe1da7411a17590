/*
 * Renders a real navigator host and drives it through the global key, checking what pages show and
 * what the page hooks hear. A route factory turns each name into a page, pushes and pops run
 * inside act, and assertions then read the DOM or a recorded list. The navigator state is shared
 * through that key, so it is disposed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from './navigator_host';
import { globalNavigatorKey } from './navigator_key';
import { useBackInterceptor, useRoute, useRouteArgs, useRouteAware } from './navigator_hooks';
import { PageRoute, type RouteFactory } from './route';
import { RouteObserver } from './route_observer';

function Counter() {
  const [count, setCount] = useState(0);
  // The label prefers the title passed as an argument and falls back to the route name, so one
  // component can stand for different pages.
  const route = useRoute();
  const args = useRouteArgs<{ title: string }>();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${args?.title ?? route?.settings.name}: ${count}`}
    </button>
  );
}

/**
 * Copies only the name; the '第二页' label below therefore depends on pushNamed's arguments reaching
 * the route by another way.
 */
const factory: RouteFactory = ({ name }) => new PageRoute({ settings: { name }, builder: () => <Counter /> });
const nav = () => globalNavigatorKey.currentState!;
/**
 * Waits 300 ms of real time inside act, so updates fired by timers in that span are applied before
 * the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

afterEach(() => {
  // The optional call tolerates an empty currentState, which the assertion in nav hides from the
  // type checker only.
  nav()?.dispose();
});

describe('NavigatorHost', () => {
  it('keeps the page below mounted with its state, hidden and inert, and shows it again on pop', async () => {
    const user = userEvent.setup();
    const { container } = render(<NavigatorHost onGenerateRoute={factory} initialRoute="/" />);
    await user.click(screen.getByRole('button', { name: '/: 0' }));
    // Leaves the count at 2, so the final '/: 2' shows that state survived; a remounted page would
    // start again at 0.
    await user.click(screen.getByRole('button', { name: '/: 1' }));

    // Discarding the result with void keeps act synchronous, since a returned promise would have
    // to be awaited.
    act(() => void nav().pushNamed('/second', { title: '第二页' }));
    await settle();
    const first = container.querySelector<HTMLElement>('[data-route="/"]')!;
    const second = container.querySelector<HTMLElement>('[data-route="/second"]')!;
    expect(first).toHaveAttribute('inert');
    expect(first).not.toBeVisible();
    expect(second).toBeVisible();
    expect(screen.getByRole('button', { name: '第二页: 0' })).toBeInTheDocument();

    act(() => void nav().pop());
    await settle();
    expect(container.querySelector('[data-route="/second"]')).toBeNull();
    expect(first).not.toHaveAttribute('inert');
    // Checks the element captured before the pop; had the page been remounted, this detached node
    // would not count as visible.
    expect(first).toBeVisible();
    expect(screen.getByRole('button', { name: '/: 2' })).toBeInTheDocument();
  });

  it('puts no data-route on a page pushed without a name', async () => {
    const { container } = render(<NavigatorHost onGenerateRoute={factory} initialRoute="/" />);
    act(() => void nav().push(new PageRoute({ builder: () => <p>viewer</p> })));
    await settle();
    expect(screen.getByText('viewer').closest('[data-route-kind="page"]')).not.toHaveAttribute('data-route');
    // The one match is the initial '/' page.
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);
  });
});

describe('page hooks', () => {
  it('useRouteAware hears the page own push and the closing of a page above it', () => {
    const observer = new RouteObserver();
    const heard: string[] = [];
    function Home() {
      useRouteAware(observer, {
        didPush: () => heard.push('didPush'),
        didPushNext: () => heard.push('didPushNext'),
        didPopNext: () => heard.push('didPopNext'),
      });
      return <p>home</p>;
    }
    // Only '/' subscribes to the observer, so '/a' adds no entries of its own.
    const routes: RouteFactory = ({ name }) =>
      new PageRoute({ settings: { name }, builder: () => (name === '/' ? <Home /> : <Counter />) });
    const { unmount } = render(
      <NavigatorHost onGenerateRoute={routes} initialRoute="/" observers={[observer]} />,
    );
    act(() => void nav().pushNamed('/a'));
    act(() => void nav().pop());
    // Unmounting before the assertion also shows that teardown adds no further entry to the list.
    unmount();
    expect(heard).toEqual(['didPush', 'didPushNext', 'didPopNext']);
  });

  it('useBackInterceptor takes maybePop while the page is mounted and enabled', async () => {
    function Guarded() {
      const [on, setOn] = useState(true);
      // The handler always claims the press, so `on` alone decides whether maybePop can close the
      // page.
      useBackInterceptor(() => true, on);
      return (
        <button type="button" onClick={() => setOn(false)}>
          放行
        </button>
      );
    }
    const routes: RouteFactory = ({ name }) =>
      new PageRoute({ settings: { name }, builder: () => (name === '/g' ? <Guarded /> : <Counter />) });
    render(<NavigatorHost onGenerateRoute={routes} initialRoute="/" />);
    act(() => void nav().pushNamed('/g'));
    await act(() => nav().maybePop());
    expect(nav().currentRoute?.settings.name).toBe('/g');
    await userEvent.click(screen.getByRole('button', { name: '放行' }));
    // The click turned `on` false and the effect's cleanup removed the interceptor, so the same
    // call now returns to '/'.
    await act(() => nav().maybePop());
    expect(nav().currentRoute?.settings.name).toBe('/');
  });
});
