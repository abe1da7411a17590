/*
 * Mounts a failing child under the boundary and a Suspense, then checks which view appears, what
 * reaches the crash reporter and that 点击刷新 recovers the page. Each case installs its own in-memory
 * reporter before mounting, because the boundary looks the reporter up at the moment it catches. A
 * local flag, flipped once the failure view is on screen, decides whether the next attempt
 * succeeds.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { tapButton } from '@common/test_support/taps';
import { createMemoryCrashReporter, setCrashReporter } from '../platform/crash_report';
import { lazyComponent } from './lazy_component';
import { PageBoundary } from './page_boundary';

const Page = () => <p>页面内容</p>;

function mount(children: React.ReactNode) {
  return render(
    <PageBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </PageBoundary>,
  );
}

describe('PageBoundary', () => {
  it.each([
    ['a module that did not arrive', 'Failed to fetch dynamically imported module: /assets/p.js'],
    ['styles that did not arrive', 'Unable to preload CSS for /assets/p.css'],
  ])('shows the network view for %s, and loads the page again at 点击刷新', async (_, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = createMemoryCrashReporter({ log: false });
    reporter.init('app');
    setCrashReporter(reporter);
    let online = false;
    const load = vi.fn(() => (online ? Promise.resolve(Page) : Promise.reject(new TypeError(message))));
    const Lazy = lazyComponent(load);
    mount(<Lazy />);
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    expect(screen.getByText('请检查网络后刷新重试')).toBeInTheDocument();
    online = true;
    // Read here instead of assumed to be 1, so the check below holds however often the first
    // failure called the loader: with 1 call so far, the refresh must bring it to 2.
    const tries = load.mock.calls.length;
    await tapButton('点击刷新');
    expect(await screen.findByText('页面内容')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(tries + 1);
    // A lost network is not a fault of the app.
    expect(reporter.reports).toEqual([]);
  });

  it('shows the error view for any other error and reports it, masked', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = createMemoryCrashReporter({ log: false });
    reporter.init('app');
    setCrashReporter(reporter);
    let broken = true;
    function Broken() {
      if (broken) throw new Error('读不出 {"token":"bearer abc.def"} 13812345678');
      return <p>好了</p>;
    }
    mount(<Broken />);
    expect(await screen.findByText('应用出错了')).toBeInTheDocument();
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    // The message begins with 读不出 and not with a brace, so it is masked as loose text: the token
    // entry is found by its quoted key, and the phone loses its middle digits, which breaks up the
    // run 12345678.
    expect(report!.message).not.toMatch(/abc\.def|12345678/);
    expect(report!.detail).not.toMatch(/abc\.def|12345678/);
    broken = false;
    await tapButton('点击刷新');
    expect(await screen.findByText('好了')).toBeInTheDocument();
  });
});
