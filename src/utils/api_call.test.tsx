/*
 * Follows a request from `apiCall` up to the views that use it: first how one exchange is sorted
 * into ok, refused, unreadable or handled, then how `useCall`, `useSubmit` and `callPageSource`
 * act on that result. The `apiCall` and list tests run against the demo API, with `scenario`
 * overriding single answers and `requestLog` counting what was sent. The hook tests use promises
 * settled by hand instead, since they depend on the order in which answers, taps and unmounts
 * happen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonScrollList } from '../common/components/scrollList/common_scroll_list';
import { CommonToastUtils } from '../common/components/toast/common_toast_utils';
import {
  createMemoryCrashReporter,
  setCrashReporter,
  type MemoryCrashReporter,
} from '../platform/crash_report';
import { createMemoryKvStore, setKvStore } from '../platform/kv_store';
import { apiCall, maskedPath, type CallResult } from './api_call';
import { callPageSource } from './call_page_source';
import { useCall, useSubmit, type Live } from './use_call';

const PATH = '/intermediary/worker/getMyData';
/**
 * Throws on a wrong shape, as `apiCall` expects of a reader: the throw is what turns an answer
 * with code 200 into `unreadable`. With `userName: 7` the type check fails and the call ends that
 * way.
 */
const readName = (data: unknown) => {
  const name = (data as { userName?: unknown } | null)?.userName;
  if (typeof name !== 'string') throw new TypeError('"userName": expected a text');
  return name;
};

let reporter: MemoryCrashReporter;
beforeEach(() => {
  setKvStore(createMemoryKvStore({ LOGIN_TOKEN: 'bearer t-1' }));
  // A fresh reporter for each test, so that the report count below covers that test's calls alone.
  reporter = createMemoryCrashReporter({ log: false });
  reporter.init('test');
  setCrashReporter(reporter);
  vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('apiCall', () => {
  // A null override leaves the demo API's own answer in place. Note the two 500s: as `code` in the
  // body it is a refusal with a message, as HTTP `status` it is a handled failure.
  it.each<[string, Parameters<typeof scenario.set>[1] | null, CallResult<string>['kind']]>([
    ['a readable answer', null, 'ok'],
    ['another code', { code: 500, msg: '系统繁忙' }, 'refused'],
    ['data of another shape', { code: 200, data: { userName: 7 } }, 'unreadable'],
    ['a failed request', { status: 500 }, 'handled'],
  ])('tells %s apart', async (_, override, kind) => {
    if (override) scenario.set(PATH, override);
    const result = await apiCall(PATH, {}, readName);
    expect(result.kind).toBe(kind);
    if (result.kind === 'refused') expect(result).toMatchObject({ code: 500, msg: '系统繁忙' });
  });

  // The last column is the expected `transport`. It is true without a connection and for the 5xx
  // answers listed, and false where an answer did come back but was of no use: 403, 404, an HTML
  // page or an empty body.
  it.each<[string, Parameters<typeof scenario.set>[1], boolean]>([
    ['no connection', { networkError: true }, true],
    ['an HTTP 500', { status: 500 }, true],
    ['an HTTP 502', { status: 502 }, true],
    ['an HTTP 504', { status: 504 }, true],
    ['an HTTP 403', { status: 403 }, false],
    ['an HTTP 404', { status: 404 }, false],
    ['an HTML answer', { body: '<html>登录门户</html>' }, false],
    ['an empty answer', { body: '' }, false],
  ])(
    'tells whether a handled failure after %s lost its answer on the way',
    async (_, override, transport) => {
      scenario.set(PATH, override);
      expect(await apiCall(PATH, {}, readName)).toEqual({ kind: 'handled', transport });
    },
  );

  it('reports an unreadable record with its path and masked parameters', async () => {
    scenario.set(PATH, { code: 200, data: {} });
    // One credential sits in the path's query and one in the params, because the report has to
    // mask both places. `page` appears in both as well and must stay readable.
    await apiCall(`${PATH}?token=abc&page=2`, { params: { password: 'secret1', page: 2 } }, readName);
    expect(reporter.reports).toHaveLength(1);
    const { message, detail } = reporter.reports[0]!;
    expect(message).toContain('"userName"');
    expect(detail).toContain(`url: ${PATH}?token=******&page=2`);
    expect(detail).toContain('"page":2');
    expect(detail).not.toMatch(/abc|secret1/);
  });

  it('masks only the credential values of a query', () => {
    expect(maskedPath('/a/b')).toBe('/a/b');
    expect(maskedPath('/a?smsCode=123456&phone=138')).toBe('/a?smsCode=******&phone=138');
  });
});

/** A call answered by hand, to order answers as a test needs. */
function manualCall() {
  // Resolvers in the order the calls were made, so `answer(0, …)` settles the first call whenever
  // the test likes, even after a later one.
  const pending: ((result: CallResult<string>) => void)[] = [];
  const call = vi.fn(() => new Promise<CallResult<string>>((resolve) => pending.push(resolve)));
  const answer = (i: number, data: string) =>
    act(async () => {
      pending[i]!({ kind: 'ok', data });
      // One more promise turn inside `act`, so that the code awaiting the call runs and its state
      // update is drawn before the test goes on.
      await Promise.resolve();
    });
  return { call, answer };
}

describe('useCall', () => {
  function Probe({
    call,
    id,
    onResult,
  }: {
    call: () => Promise<CallResult<string>>;
    id: number;
    onResult?: () => void;
  }) {
    // `[id]` is the input list that decides whether a render sends again. The paragraph below
    // prints status, data and refusal message in one string, so `loading:a:` means a reload in
    // progress over the old record.
    const { status, data, refusal, reload } = useCall(call, [id], { onResult });
    return (
      <div>
        <p>{`${status}:${data ?? '-'}:${refusal?.msg ?? ''}`}</p>
        <button type="button" onClick={reload}>
          reload
        </button>
      </div>
    );
  }

  it('drops an answer that arrives after the view left', async () => {
    const { call, answer } = manualCall();
    const onResult = vi.fn();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Probe call={call} id={1} onResult={onResult} />);
    expect(screen.getByText('loading:-:')).toBeInTheDocument();
    unmount();
    await answer(0, '张三');
    expect(onResult).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('drops an older answer that arrives after a newer call', async () => {
    const { call, answer } = manualCall();
    const { rerender } = render(<Probe call={call} id={1} />);
    rerender(<Probe call={call} id={2} />);
    expect(call).toHaveBeenCalledTimes(2);
    // Answered in reverse: the call for id 2 first, then the one for id 1. If the last arrival
    // won, the view would end on 旧 although it was asked for id 2.
    await answer(1, '新');
    await answer(0, '旧');
    expect(screen.getByText('ok:新:')).toBeInTheDocument();
  });

  it('sends again on reload and the same inputs send nothing more', async () => {
    const { call, answer } = manualCall();
    const { rerender } = render(<Probe call={call} id={1} />);
    await answer(0, 'a');
    // A render with an equal `id` must not count as a change; otherwise each parent render would
    // repeat the request.
    rerender(<Probe call={call} id={1} />);
    expect(call).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'reload' }));
    expect(call).toHaveBeenCalledTimes(2);
    // The last record stays while the reload is on its way.
    expect(screen.getByText('loading:a:')).toBeInTheDocument();
  });

  it('tells a refusal with its message', async () => {
    const call = () => Promise.resolve<CallResult<string>>({ kind: 'refused', code: 500, msg: '不可用' });
    render(<Probe call={call} id={1} />);
    expect(await screen.findByText('refused:-:不可用')).toBeInTheDocument();
  });
});

describe('useSubmit', () => {
  function Form({ task }: { task: (live: Live) => Promise<void> }) {
    const { run, busy } = useSubmit(task);
    // The catch keeps a failing task from surfacing as an unhandled rejection, which would fail
    // the run instead of the assertion.
    return (
      <button type="button" onClick={() => void run().catch(() => {})}>
        {busy ? '提交中' : '提交'}
      </button>
    );
  }

  it('sends nothing on a second tap while one submission runs, and again once it ended', async () => {
    let finish = () => {};
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Form task={task} />);
    await userEvent.click(screen.getByRole('button'));
    // The first task is still pending here, as `finish` has not been called, so this tap meets the
    // lock.
    await userEvent.click(screen.getByRole('button'));
    expect(task).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent('提交中');
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    // Finding the button by the name 提交 also shows that the busy label is gone before the third
    // tap.
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('lets the lock go when a submission fails', async () => {
    const task = vi.fn(() => Promise.reject(new Error('x')));
    // The rejection passes through `live` while the view is still mounted, so it has to reach
    // `useSubmit` and end the submission there.
    render(<Form task={(live) => live(task())} />);
    await userEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(screen.getByRole('button')).toHaveTextContent('提交'));
    await userEvent.click(screen.getByRole('button'));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('never goes on after an answer the view no longer waits for', async () => {
    let answer = (_: string) => {};
    const after = vi.fn();
    // `live` wraps each awaited step of a task. Once the view is gone, the code behind that await
    // must not run, so a late answer cannot navigate or show a toast for a page already left.
    const task = async (live: Live) => {
      after(await live(new Promise<string>((resolve) => (answer = resolve))));
    };
    const { unmount } = render(<Form task={task} />);
    await userEvent.click(screen.getByRole('button'));
    unmount();
    await act(async () => {
      answer('ok');
      await Promise.resolve();
    });
    expect(after).not.toHaveBeenCalled();
  });
});

describe('callPageSource in a paged list', () => {
  const LIST = '/intermediary/interWork/commWorkList';
  const readTitles = (data: unknown) => {
    // A `content` that is no list throws, which makes the page unreadable; an empty list is valid
    // and gives no rows.
    const content = (data as { content?: unknown } | null)?.content;
    if (!Array.isArray(content)) throw new TypeError('"content": expected a list');
    return content.map((item) => String((item as { position?: unknown }).position));
  };
  const pageCall = (pageKey: number) =>
    apiCall(
      LIST,
      { params: { pageNum: pageKey, pageSize: 10, tenantId: 1001 }, isFormData: true },
      readTitles,
    );

  function List({ onRefused }: { onRefused?: () => string[] }) {
    // The state initializer builds the source once, so `fetchData` keeps its identity over
    // re-renders of the list.
    const [fetchData] = useState(() => callPageSource(pageCall, { onRefused }));
    return (
      <CommonScrollList<string> fetchData={fetchData} buildListItem={(title) => <p data-row="">{title}</p>} />
    );
  }
  const rows = () => document.querySelectorAll('[data-row]');

  it.each([
    ['a failed', { status: 500 }],
    ['an unreadable', { code: 200, data: { content: 'x' } }],
  ])('shows the retry for %s first page, and the retry loads it', async (_, override) => {
    // With `times: 1` the override is spent on the first request. The retry then reaches the demo
    // API, whose page of 10 rows matches `pageSize`, and the log ends at two requests.
    scenario.set(LIST, { ...override, times: 1 });
    render(<List />);
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(1));
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(requestLog.of(LIST)).toHaveLength(2);
  });

  // A refusal on its own counts as a page without rows, so the list shows its empty text. An
  // `onRefused` that throws turns the same answer into a failed page with a retry.
  it('ends the list at a refused page unless the list says otherwise', async () => {
    scenario.set(LIST, { code: 500, msg: '不可用', times: 1 });
    render(<List />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The first list has used up the single refusal, so it is set again before the second list
    // loads.
    cleanupAndRefuseAgain();
    render(
      <List
        onRefused={() => {
          throw new Error('refused');
        }}
      />,
    );
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
  });

  it('starts again from page 1 when its query changes', async () => {
    function Searched() {
      const [query, setQuery] = useState({ key: '' });
      // Built on each render, unlike in `List` above, so that it closes over the current `query`;
      // a source kept from the first render would go on sending the empty key.
      const fetchData = (pageKey: number) =>
        callPageSource((n) =>
          apiCall(
            LIST,
            { params: { pageNum: n, pageSize: 10, tenantId: 1001, ...query }, isFormData: true },
            readTitles,
          ),
        )(pageKey);
      return (
        <>
          <button type="button" onClick={() => setQuery({ key: '保洁' })}>
            搜索
          </button>
          <CommonScrollList<string>
            query={query}
            fetchData={fetchData}
            buildListItem={(t) => <p data-row="">{t}</p>}
          />
        </>
      );
    }
    render(<Searched />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(2));
    // The second request must ask for page 1 again, not go on to page 2 of the old search. The log
    // holds the sent parameters as text, hence `'1'`.
    expect(requestLog.of(LIST)[1]!.params).toMatchObject({ pageNum: '1', key: '保洁' });
  });

  function cleanupAndRefuseAgain() {
    // Empties the document so that the texts looked for next can come from the second list alone.
    document.body.innerHTML = '';
    scenario.set(LIST, { code: 500, msg: '不可用', times: 1 });
  }
});
