/*
 * Drives a small page through the real path of a load, from the mock server's scenario through
 * `apiCall` and `useCall` to `PageLoad`, and checks which of the loading view, the failure view
 * and the page is on screen. A scenario has to be set before the render or the tap that sends the
 * request. The request log shows how many requests really went out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { CommonToastUtils } from '../common/components/toast/common_toast_utils';
import { createMemoryKvStore, setKvStore } from '../platform/kv_store';
import { apiCall } from './api_call';
import { PageLoad } from './page_load';
import { useCall } from './use_call';

const PATH = '/intermediary/worker/getMyData';

/** A list of names, read strictly: anything else fails to read. */
const readNames = (data: unknown): string[] => {
  // Throwing is how a reader rejects an answer: an ok envelope with `{ names: [] }` as its data
  // ends as a failed load, while `[]` passes, since `every` holds for an empty list.
  if (!Array.isArray(data) || !data.every((name) => typeof name === 'string'))
    throw new TypeError('expected a list of names');
  return data;
};

function NamesPage() {
  const load = useCall(() => apiCall(PATH, {}, readNames), []);
  return (
    <>
      <button type="button" onClick={load.reload}>
        刷新
      </button>
      <PageLoad load={load}>
        {(names) =>
          names.length ? (
            <ul>
              {names.map((name) => (
                <li key={name}>{name}</li>
              ))}
            </ul>
          ) : (
            <p>暂无数据</p>
          )
        }
      </PageLoad>
    </>
  );
}

/**
 * Both lookups use `query`, which gives null when nothing matches, so the same helper can also
 * assert absence.
 */
const failure = () => screen.queryByRole('button', { name: '加载失败，点击重试' });
const spinner = () => screen.queryByRole('progressbar');

beforeEach(() => {
  // A fresh store for each case, so nothing one case writes is seen by the next.
  setKvStore(createMemoryKvStore({ LOGIN_TOKEN: 'bearer t-1' }));
  vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
});

describe('PageLoad', () => {
  it('shows the loading view while the first load is on its way', async () => {
    // The answer never comes, so the loading view cannot vanish between the request and the
    // checks.
    scenario.set(PATH, { delay: 'infinite' });
    render(<NamesPage />);
    await vi.waitFor(() => expect(requestLog.of(PATH)).toHaveLength(1));
    expect(spinner()).toBeInTheDocument();
    expect(failure()).toBeNull();
  });

  // The third value is the text the page must show; null means the failure view is expected
  // instead. An empty list is still a record, so it counts as ready and the page draws its own
  // empty view.
  it.each<[string, ScenarioOverride, string | null]>([
    ['an ok answer shows the page', { code: 200, data: ['张三', '李四'] }, '张三'],
    ['an ok empty answer shows the empty view', { code: 200, data: [] }, '暂无数据'],
    ['a refusal fails', { code: 500, msg: '系统繁忙' }, null],
    ['an unreadable answer fails', { code: 200, data: { names: [] } }, null],
    ['a failed request fails', { networkError: true }, null],
    ['an answer of another status fails', { status: 500 }, null],
  ])('%s', async (_, override, shown) => {
    scenario.set(PATH, override);
    render(<NamesPage />);
    if (shown === null) {
      expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    } else {
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(failure()).toBeNull();
    }
    expect(spinner()).toBeNull();
  });

  it('loads again on a tap on the failure view, and a retry that succeeds shows the page', async () => {
    // Good for one request only; the success set below then answers the retry, which makes two
    // requests in all.
    scenario.set(PATH, { code: 500, msg: '系统繁忙', times: 1 });
    render(<NamesPage />);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    scenario.set(PATH, { code: 200, data: ['王五'], times: 1 });
    await userEvent.click(retry);
    expect(await screen.findByText('王五')).toBeInTheDocument();
    expect(failure()).toBeNull();
    expect(requestLog.of(PATH)).toHaveLength(2);
  });

  it('keeps the page while a later load is on its way or after it failed', async () => {
    scenario.set(PATH, { code: 200, data: ['张三'], times: 1 });
    render(<NamesPage />);
    expect(await screen.findByText('张三')).toBeInTheDocument();
    scenario.set(PATH, { code: 500, msg: '系统繁忙', delay: 50, times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The reload is under way, but the earlier record is still held, so the phase stays ready and
    // no spinner replaces the names.
    expect(spinner()).toBeNull();
    await vi.waitFor(() => expect(requestLog.of(PATH)).toHaveLength(2));
    // The refusal arrives 50 ms after the request, so 100 ms lets it land first. Without this wait
    // the checks would pass before the failure had happened.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByText('张三')).toBeInTheDocument();
    expect(failure()).toBeNull();
  });
});
