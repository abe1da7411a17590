/*
 * Runs the app's HTTP client against the demo handlers through `answerWith`, which answers in the
 * page and passes other requests to a given fallback. The first group checks the client's results
 * directly, the second takes axios over the same fetch as the reference for them. The last
 * compares forms kept by the page's own `Request` with forms read from a body. `scenario` shapes
 * the answers and `requestLog` shows what arrived, so both are shared by the tests and the
 * handlers.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CancelToken } from '../src/utils/cancel_token';
import { axiosReference, loggedExchange } from './axios_reference';
import { cancelExchanges, createHttpClient, exchange, type Exchange } from '../src/utils/dio_transport';
import { answerWith } from './browser';
import { api } from './http';
import { requestLog } from './log';
import { scenario } from './scenario';

// The app's client handed to the demo handlers directly: the same answers and failures as through
// the page's own requests.
const PATH = '/test/page-fetch';
/**
 * The third handler is made with msw's own `http` and lies outside `/api`, to show that such a
 * handler is answered as well.
 */
const handlers = [
  api('post', PATH, () => HttpResponse.json({ code: 200, data: 'ok', msg: null })),
  api('get', PATH, () => HttpResponse.json({ code: 200, data: 'got', msg: null })),
  http.get('*/elsewhere', () => HttpResponse.text('far')),
];
/**
 * Stands in for the network and fails as fetch does without a connection, so a request that slips
 * past the handlers cannot pass unnoticed.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));
const client = createHttpClient(answerWith(handlers, offline));

/**
 * Overrides come last and replace whole fields: a `params` given here drops `{ a: 1 }` instead of
 * adding to it.
 */
function send(overrides: Partial<Exchange> = {}) {
  return exchange(client, {
    baseURL: '/api',
    path: PATH,
    authorization: 'bearer t-1',
    params: { a: 1 },
    method: 'post',
    isFormData: false,
    aes: null,
    cancelToken: null,
    ...overrides,
  });
}

describe('the client through the page fetch', () => {
  it.each([
    ['a JSON body', { isFormData: false }, 'application/json'],
    ['a multipart form', { isFormData: true }, 'multipart/form-data'],
  ])('sends %s with its headers and parameters', async (_, overrides, type) => {
    const result = await send(overrides);
    expect(result).toMatchObject({ kind: 'answer', model: { code: 200, data: 'ok' } });
    const logged = requestLog.last(PATH)!;
    expect(logged.headers).toMatchObject({ authorization: 'bearer t-1', source: '1' });
    // Only contained, since the multipart type also carries a boundary that differs between
    // requests.
    expect(logged.headers['content-type']).toContain(type);
    // JSON keeps the number 1, whereas a form field can only hold text, so it arrives as '1'.
    expect(logged.params).toMatchObject({ a: overrides.isFormData ? '1' : 1 });
  });

  it('sends a query for get', async () => {
    expect(await send({ method: 'get' })).toMatchObject({ kind: 'answer', model: { data: 'got' } });
    expect(requestLog.last(PATH)!.params).toEqual({ a: '1' });
  });

  it.each([
    ['a refused status', { status: 511 }, { kind: 'failure', status: 511, answer: '' }],
    ['an HTML body', { status: 502, body: '<html>502</html>' }, { status: 502, answer: '<html>502</html>' }],
    [
      'a dead connection',
      { networkError: true },
      { kind: 'failure', status: null, message: 'Network Error' },
    ],
    ['an unreadable answer', { body: 'not json' }, { kind: 'failure', status: 200, answer: 'not json' }],
  ])('fails on %s as through the network', async (_, override, expected) => {
    scenario.set(PATH, override);
    expect(await send()).toMatchObject(expected);
  });

  it('is cancelled while the answer is held back, and the next request is answered', async () => {
    // Held back without end but for one request only, so the second `send` below gets the
    // handler's normal answer.
    scenario.set(PATH, { delay: 'infinite', times: 1 });
    const token = new CancelToken();
    const pending = send({ cancelToken: token });
    // Cancelling waits until the request has been logged; otherwise the token could be cancelled
    // before anything was sent, which is a different case.
    await expect.poll(() => requestLog.of(PATH).length, { timeout: 10_000 }).toBe(1);
    token.cancel();
    expect(await pending).toEqual({ kind: 'cancelled' });
    expect(await send()).toMatchObject({ kind: 'answer' });
  });

  it('hands what no handler takes to the network', async () => {
    // Three outcomes: an unmatched path gets the fallback's answer, a matched one never reaches
    // it, and a fallback that rejects passes its error on unchanged.
    const fetchIt = answerWith(handlers, () => Promise.resolve(new Response('network')));
    expect(await (await fetchIt('/nothing-here')).text()).toBe('network');
    expect(await (await fetchIt('/elsewhere')).text()).toBe('far');
    await expect(answerWith(handlers, offline)('/nothing-here')).rejects.toThrow(TypeError);
  });
});

describe('the client answered in the page, against axios through the same fetch', () => {
  const pageFetch = answerWith(handlers, offline);
  // Both clients share `pageFetch`, so a difference in result comes from the client and not from
  // the answering side.
  const inPage = createHttpClient(pageFetch);
  // The client as it was made before it answered in the page itself.
  const axiosClient = axios.create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    adapter: 'fetch',
    env: { fetch: pageFetch, Request: pageFetch.Request! },
    withCredentials: false,
  });
  const viaAxios = axiosReference(axiosClient, true);

  // Gives the request as logged together with the result, so that both can be compared in one
  // step.
  const through = (client: typeof inPage, overrides: Partial<Exchange>, override?: object) =>
    loggedExchange(client, PATH, overrides, override);

  // The third column is the override; rows without one get the handler's own answer. The full
  // address names a port where no server is expected, so its answer has to come from the handlers.
  it.each<[string, Partial<Exchange>, object?]>([
    ['a JSON body', {}],
    ['a form', { isFormData: true }],
    ['a form without parameters', { isFormData: true, params: null }],
    ['a post without parameters', { params: null }],
    ['a query', { method: 'get' }],
    ['a path under a full address', { baseURL: 'http://127.0.0.1:1/api/', path: `${PATH}?k=1` }],
    ['a refused status', {}, { status: 511 }],
    ['a client error status', {}, { status: 404, body: 'gone' }],
    ['an HTML body', {}, { status: 502, body: '<html>502</html>' }],
    ['a dead connection', {}, { networkError: true }],
    ['an unreadable answer', {}, { body: 'not json' }],
    ['an empty answer', {}, { status: 200, body: '' }],
    ['an envelope of its own', {}, { code: 500, msg: 'no' }],
  ])('%s: the same request and the same result', async (_, overrides, override) => {
    // Axios runs first and its outcome is the expected value; no row spells out a result of its
    // own.
    const expected = await through(viaAxios, overrides, override);
    // Proves the request arrived; two empty logs would otherwise compare as equal.
    expect(expected.logged).toHaveLength(1);
    expect(await through(inPage, overrides, override)).toEqual(expected);
  });

  it.each<[string, (token: CancelToken) => void]>([
    ['its token', (token) => token.cancel()],
    ['the end of every exchange', () => cancelExchanges()],
  ])('is cancelled through %s while the answer is held back', async (_, cancel) => {
    for (const client of [viaAxios, inPage]) {
      // Set anew for each client, because the one use is spent by the client before it.
      scenario.set(PATH, { delay: 'infinite', times: 1 });
      // The poll below waits for a count of exactly 1, which the previous client's request would
      // already satisfy.
      requestLog.clear();
      const token = new CancelToken();
      const pending = exchange(client, {
        baseURL: '/api',
        path: PATH,
        authorization: 'bearer t-1',
        params: null,
        method: 'post',
        isFormData: false,
        aes: null,
        cancelToken: token,
      });
      await expect.poll(() => requestLog.of(PATH).length, { timeout: 10_000 }).toBe(1);
      // The second case cancels without touching the token, so the exchange has to be reached
      // through `cancelExchanges`.
      cancel(token);
      expect(await pending).toEqual({ kind: 'cancelled' });
    }
  });
});

describe('forms through the page fetch', () => {
  const pageFetch = answerWith(handlers, offline);
  // A new form at every call, with the cases where keeping and encoding could differ: mixed line
  // breaks, a repeated name and a file.
  const form = () => {
    const data = new FormData();
    data.append('text', 'a\nb\r\nc');
    data.append('k', '1');
    data.append('k', '2');
    data.append('file', new File(['x'], 'x.txt', { type: 'text/plain' }));
    return data;
  };
  const post = async (request: Request) => {
    await pageFetch(request);
    return requestLog.last(PATH)!;
  };

  it('reads a form its client made the same as one read from the body, without a header of its own', async () => {
    // The first request is built with the page fetch's own `Request`, the second with the
    // browser's, whose form has to be read back from the encoded body.
    const kept = await post(new pageFetch.Request!(`/api${PATH}`, { method: 'POST', body: form() }));
    const read = await post(new Request(`/api${PATH}`, { method: 'POST', body: form() }));
    expect(kept.params).toEqual(read.params);
    // Multipart encoding turns a lone line feed into CR LF, so 'a\nb\r\nc' arrives as
    // 'a\r\nb\r\nc'; the kept form must show the same although it skipped the encoding.
    expect(kept.params).toMatchObject({ text: 'a\r\nb\r\nc', k: ['1', '2'] });
    expect((kept.params.file as File).name).toBe('x.txt');
    // Names are compared in their order, so a marker header left in the log would fail here.
    expect(Object.keys(kept.headers)).toEqual(Object.keys(read.headers));
  });

  it('sends what no handler takes to the network without the form name', async () => {
    let sent: Request | null = null;
    // With no handlers every request falls through, and the fallback keeps the one it was handed
    // for the checks below.
    const through = answerWith([], (input) => {
      sent = input as Request;
      return Promise.resolve(new Response('far'));
    });
    await through(new through.Request!('/nowhere', { method: 'POST', body: form() }));
    // A header used between the page's `Request` and its fetch must not travel on to a real
    // server.
    expect([...sent!.headers.keys()].some((name) => name.startsWith('x-demo'))).toBe(false);
    // The body must still be unread and whole, both values of `k` included.
    expect((await sent!.formData()).getAll('k')).toEqual(['1', '2']);
  });
});
