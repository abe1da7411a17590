/*
 * Runs the exception page and the HTML page on a real navigator, to check how they close and what
 * they show. The helper renders a home page, pushes the page under test and returns the navigator
 * with the promise of that push. Tests then tap through the DOM and read the result from the
 * number of routes and from the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@platform/navigator/navigator_host';
import { NavigatorKey } from '@platform/navigator/navigator_key';
import { NavigatorState } from '@platform/navigator/navigator_state';
import { PageRoute } from '@platform/navigator/route';
import { CommonToolUtils } from '@common/utils/common_tool_utils';
import { CommonExceptionView, Exceptiontype } from './common_exception_view';
import { CommonHtmlView } from './common_html_view';

// Gives openUrl its real body back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

// A navigator with a home page, and the kit page pushed on it without a name.
function pushOnNavigator(page: () => React.ReactNode) {
  const navigator = new NavigatorState({
    // Answers any route name with the home page, so the stack starts with one route and the pushed
    // page is the second.
    onGenerateRoute: () => new PageRoute({ builder: () => <p>首页</p> }),
    initialRoute: '/',
  });
  render(<NavigatorHost navigator={navigator} navigatorKey={new NavigatorKey()} />);
  let closed!: Promise<unknown>;
  // act runs this callback at once, so the promise is set before the return, and the pushed page
  // is rendered before a test queries it.
  act(() => {
    closed = navigator.push(new PageRoute({ builder: page }));
  });
  return { navigator, closed };
}

describe('kit pages on the navigator', () => {
  it('the permission page closes itself with its close button, returning nothing', async () => {
    const { navigator, closed } = pushOnNavigator(() => (
      <CommonExceptionView type={Exceptiontype.Permission} showClose />
    ));
    expect(navigator.routes).toHaveLength(2);
    // Waiting for the promise inside act lets the pop and its renders finish before the routes are
    // counted.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await closed;
    });
    expect(navigator.routes).toHaveLength(1);
    await expect(closed).resolves.toBeUndefined();
  });

  it('the permission page without showClose has no close button', () => {
    pushOnNavigator(() => <CommonExceptionView type={Exceptiontype.Permission} showClose={false} />);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('the HTML page shows "详情" over the sanitised text and opens its links outside', async () => {
    const openUrl = vi.spyOn(CommonToolUtils, 'openUrl').mockResolvedValue();
    const { navigator, closed } = pushOnNavigator(() => (
      <CommonHtmlView
        title="详情"
        content='<p>协议正文<img src="x" onerror="window.hit=1"></p><a href="https://example.com/terms">条款</a><a href="">空链接</a>'
      />
    ));
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    expect(document.querySelector('[onerror]')).toBeNull();
    // The link with the empty address is tapped first, so the single expected call also proves
    // that this tap opened nothing.
    fireEvent.click(screen.getByText('空链接'));
    fireEvent.click(screen.getByText('条款'));
    expect(openUrl).toHaveBeenCalledExactlyOnceWith('https://example.com/terms');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await closed;
    });
    expect(navigator.routes).toHaveLength(1);
  });
});
