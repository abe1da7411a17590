import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CancelToken } from '../src/utils/cancel_token';
import { createHttpClient, exchange, type Exchange } from '../src/utils/dio_transport';
import { answerWith } from './browser';
import { api } from './http';
import { requestLog } from './log';
import { scenario } from './scenario';

// The app's client handed to the demo handlers directly: the same answers and failures as through
// the page's own requests.
const PATH = '/test/page-fetch';
const handlers = [
  api('post', PATH, () => HttpResponse.json({ code: 200, data: 'ok', msg: null })),
  api('get', PATH, () => HttpResponse.json({ code: 200, data: 'got', msg: null })),
  http.get('*/elsewhere', () => HttpResponse.text('far')),
];
const offline = () => Promise.reject(new TypeError('Failed to fetch'));
const client = createHttpClient(answerWith(handlers, offline));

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
    expect(logged.headers['content-type']).toContain(type);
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
    scenario.set(PATH, { delay: 'infinite', times: 1 });
    const token = new CancelToken();
    const pending = send({ cancelToken: token });
    await expect.poll(() => requestLog.of(PATH).length, { timeout: 10_000 }).toBe(1);
    token.cancel();
    expect(await pending).toEqual({ kind: 'cancelled' });
    expect(await send()).toMatchObject({ kind: 'answer' });
  });

  it('hands what no handler takes to the network', async () => {
    const fetchIt = answerWith(handlers, () => Promise.resolve(new Response('network')));
    expect(await (await fetchIt('/nothing-here')).text()).toBe('network');
    expect(await (await fetchIt('/elsewhere')).text()).toBe('far');
    await expect(answerWith(handlers, offline)('/nothing-here')).rejects.toThrow(TypeError);
  });
});
