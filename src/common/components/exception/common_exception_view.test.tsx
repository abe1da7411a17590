/*
 * Checks the wording and picture of each exception type, the refresh button, and the fetching of
 * pictures when the view's module is evaluated. The first group renders the view imported at the
 * top. The second needs that evaluation to happen again under observation, so it replaces `Image`,
 * resets the modules and imports the view anew.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAssetImage } from '@common/utils/tool_basics';
import { CommonExceptionView, Exceptiontype } from './common_exception_view';

beforeEach(() => {
  // The faked clock stands still unless a test advances it.
  vi.useFakeTimers({ now: new Date(2024, 4, 6, 8, 0, 0) });
});
afterEach(() => vi.useRealTimers());

describe('CommonExceptionView', () => {
  it.each<[Exceptiontype, string, string | null, string]>([
    [Exceptiontype.System, '系统维护中', '系统正在维护，请耐心等待', 'system'],
    [Exceptiontype.Network, '网络异常', '请检查网络后刷新重试', 'network'],
    [Exceptiontype.Permission, '暂无权限', '抱歉，您没有权限访问该页面', 'permission'],
    [Exceptiontype.Empty, '暂无数据', null, 'empty'],
    [Exceptiontype.Search, '未搜索到相关内容', null, 'search'],
    [Exceptiontype.NotFound, '找不到页面', '抱歉，您访问的页面不存在', 'notfound'],
    [Exceptiontype.Common, '应用出错了', '请点击刷新重新加载或稍后再试', 'common'],
  ])('type %i: "%s", "%s", picture %s', (type, title, description, picture) => {
    const { container } = render(<CommonExceptionView type={type} showClose={false} />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    // Null means that no paragraph is drawn at all, as for the `Empty` and `Search` types.
    expect(container.querySelector('p')?.textContent ?? null).toBe(description);
    expect(container.querySelector('img')).toHaveAttribute(
      'data-asset',
      `assets/images/exception_${picture}.png`,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows "点击刷新" only with onRefresh, and its taps go through the shared guard', () => {
    const onRefresh = vi.fn();
    render(<CommonExceptionView type={Exceptiontype.Common} showClose={false} onRefresh={onRefresh} />);
    const refresh = screen.getByRole('button', { name: '点击刷新' });
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    // Both clicks fall at the same instant of the frozen clock, so the guard lets only the first
    // through.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveStyle({ width: '72px', height: '28px', borderRadius: '6px' });
  });
});

describe('the pictures of the views shown when nothing may be fetched any more', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The client's failed start (Common), its maintenance answer (System), a page whose code did not
  // arrive (Network): each picture is fetched when the view's code loads, at the address it draws.
  it.each([
    ['a failed start', Exceptiontype.Common],
    ['a server under maintenance', Exceptiontype.System],
    ['code that did not arrive', Exceptiontype.Network],
  ])('%s: its picture is fetched with the code', async (_name, type) => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Records each address assigned to `src` and loads nothing.
         */
        set src(url: string) {
          fetched.push(url);
        }
      },
    );
    // The module imported at the top has already run with the real `Image`. Without this reset the
    // import below would return that copy, and nothing would be recorded.
    vi.resetModules();
    const fresh = await import('./common_exception_view');
    const { container } = render(getAssetImage(fresh.exceptionPicture(type)));
    // A `srcset` candidate is an address followed by a space and a descriptor, so the part before
    // the first space is the first address.
    const drawn = container.querySelector('img')?.getAttribute('srcset')?.split(' ')[0];
    expect(drawn).toBeTruthy();
    expect(fetched).toContain(drawn);
  });
});
