/*
 * Sends requests through `exchange` to a mock server and checks what the server logged, the result
 * that came back, or both. Most cases register the echo handler, change its answer through
 * `scenario`, then call `send` with the few fields that matter. The time limits run on faked
 * timers, which are put back after each test. The last group runs the same cases through an
 * axios-based client and through the XMLHttpRequest one and expects equal outcomes.
 */
import axios from 'axios';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@mock/http';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { server } from '@mock/server';
import { axiosReference, loggedExchange } from '@mock/axios_reference';
import { CancelToken } from './cancel_token';
import {
  createHttpClient,
  exchange,
  totalTimeoutOf,
  type AesCodec,
  type Exchange,
  type HttpClient,
} from './dio_transport';

/**
 * Made without a page fetch, so it sends by XMLHttpRequest with `inPage` false; the 3 s connection
 * limit applies only to such a client.
 */
const client = createHttpClient();

/**
 * With these defaults the post has no body, so the connection watchdog is not armed; a test that
 * needs it has to pass `params`.
 */
function send(overrides: Partial<Exchange> = {}) {
  return exchange(client, {
    baseURL: '/api',
    path: '/test/echo',
    authorization: 'Basic abc',
    params: null,
    method: 'post',
    isFormData: false,
    aes: null,
    cancelToken: null,
    ...overrides,
  });
}

const echo = (method: 'get' | 'post' | 'put' = 'post') =>
  api(method, '/test/echo', () => HttpResponse.json({ code: 200, data: 'ok', msg: null }));

// A stand-in cipher: reversible and visibly not the plain text.
const fakeAes: AesCodec = {
  // `btoa` takes only Latin-1 characters, so the text is URI-encoded first; otherwise the 好 in the
  // encrypted answer would throw.
  encrypt: (plain) => btoa(encodeURIComponent(plain)),
  decrypt: (cipher) => decodeURIComponent(atob(cipher)),
};

afterEach(() => vi.useRealTimers());

describe('exchange', () => {
  it('sends the two headers and a JSON body, none as null', async () => {
    server.use(echo());
    // Plain `JSON.stringify` would drop `c`; the replacer in `jsonText` turns undefined into null,
    // so the server sees the key.
    const result = await send({ authorization: 'bearer t-1', params: { a: 1, b: null, c: undefined } });
    expect(result).toMatchObject({ kind: 'answer', model: { code: 200, data: 'ok' } });
    const logged = requestLog.last('/test/echo')!;
    expect(logged.headers.authorization).toBe('bearer t-1');
    expect(logged.headers.source).toBe('1');
    expect(logged.headers['content-type']).toContain('application/json');
    expect(logged.params).toEqual({ a: 1, b: null, c: null });
  });

  it('sends a multipart form with repeated file parts, and a query for get', async () => {
    let files: string[] = [];
    server.use(
      api('post', '/test/echo', async ({ request }) => {
        const form = await request.formData();
        // jsdom's files lose name and content on the way into the mock server (Chromium keeps
        // them, see the browser test); the parts and their key still show.
        files = form.getAll('files').map((part) => typeof part);
        return HttpResponse.json({ code: 200, data: null, msg: null });
      }),
      echo('get'),
    );
    // Three files under one key have to arrive as three parts, not as one joined value.
    const parts = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => new File([name], name));
    await send({ isFormData: true, params: { files: parts, medType: 1, remark: null } });
    expect(files).toEqual(['object', 'object', 'object']);
    expect(requestLog.last('/test/echo')!.params).toMatchObject({ medType: '1', remark: '' });
    // `clientHeaders` removes any content type for a form, because only the browser knows the
    // boundary it writes.
    expect(requestLog.last('/test/echo')!.headers['content-type']).toContain('multipart/form-data');

    await send({ method: 'get', params: { ids: [1, 2], q: '张' } });
    expect(requestLog.last('/test/echo')!.params).toEqual({ ids: '2', q: '张' });
  });

  // `exchange` builds a body only for post and a query only for get, so the parameters of a put
  // are dropped.
  it('sends neither body nor query for another method', async () => {
    server.use(echo('put'));
    await send({ method: 'put', params: { a: 1 } });
    expect(requestLog.last('/test/echo')).toMatchObject({ method: 'PUT', params: {} });
  });

  it('encrypts the parameters and decrypts the answer', async () => {
    let received: unknown;
    server.use(
      api('post', '/test/echo', async ({ request }) => {
        const { requestData } = (await request.json()) as { requestData: string };
        received = JSON.parse(fakeAes.decrypt(requestData));
        // The cipher goes back as bare text, not as a quoted JSON string. `readAnswer` tries
        // `JSON.parse` first, fails, and decrypts the text as it stands.
        return new HttpResponse(fakeAes.encrypt(JSON.stringify({ code: 200, data: { n: 1 }, msg: '好' })));
      }),
    );
    const result = await send({ aes: fakeAes, params: { phone: '13800000000' } });
    expect(received).toEqual({ phone: '13800000000' });
    expect(result).toMatchObject({ kind: 'answer', model: { code: 200, data: { n: 1 }, msg: '好' } });
  });

  // The cases fail at different steps of `readAnswer`: parsing the JSON, building the envelope,
  // checking that the cipher is a string, decrypting. HTTP succeeded in all of them, so the
  // failure keeps status 200 and the raw body.
  it.each([
    ['an HTML body', { body: '<html>维护中</html>' }, null, 'no JSON'],
    ['a text code', { body: '{"code":"200","data":null}' }, null, 'no envelope'],
    ['a JSON answer in encrypted mode', { body: '{"code":200}' }, fakeAes, 'is not String'],
    ['an undecryptable answer', { body: 'not-base64!' }, fakeAes, ''],
  ])('turns %s into a failure of a 200 answer', async (_name, override, aes, message) => {
    server.use(echo());
    scenario.set('/test/echo', override);
    const result = await send({ aes });
    expect(result).toMatchObject({ kind: 'failure', status: 200, answer: override.body });
    if (result.kind === 'failure') expect(result.message).toContain(message);
  });

  // `payloadOf` runs before the controller, the timers and the send, so a throwing cipher ends the
  // exchange with nothing logged and no status.
  it('fails without sending when the parameters cannot be encrypted', async () => {
    server.use(echo());
    const broken: AesCodec = {
      ...fakeAes,
      encrypt: () => {
        throw new Error('aes encode error');
      },
    };
    expect(await send({ aes: broken, params: { a: 1 } })).toMatchObject({ kind: 'failure', status: null });
    expect(requestLog.all()).toEqual([]);
  });

  // A status outside 200 to 299 is a failure that still carries the answer; without a connection
  // there is no answer, so status and body are both null.
  it.each([
    ['an empty 200 body', { body: '' }, { kind: 'answer', model: null }],
    ['a 401', { status: 401 }, { kind: 'failure', status: 401, answer: '' }],
    [
      'a 502 page',
      { status: 502, body: '<h1>502</h1>' },
      { kind: 'failure', status: 502, answer: '<h1>502</h1>' },
    ],
    ['no connection', { networkError: true }, { kind: 'failure', status: null, answer: null }],
  ])('ends %s as specified', async (_name, override, expected) => {
    server.use(echo());
    scenario.set('/test/echo', override);
    expect(await send()).toMatchObject(expected);
  });

  it('fails a request with a body after 3 s without any sign of the connection', async () => {
    // Only these two are faked; the promises and other timing that the mock server may need keep
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(echo());
    scenario.set('/test/echo', { delay: 'infinite' });
    // The body arms the 3000 ms watchdog. A progress event would clear it and leave only the total
    // limit.
    const pending = send({ params: { a: 1 } });
    let settled = false;
    // Records the settling without awaiting it, so the test can look just before the limit (2900
    // ms) and just after it (3100 ms).
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(2900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    const result = await pending;
    // The time-out aborts the same controller as a cancel does; `exchange` looks at `timedOut`
    // first, so this ends as a failure and not as cancelled.
    expect(result).toMatchObject({ kind: 'failure', status: null });
    if (result.kind === 'failure') expect(result.message).toContain('3000');
  });

  it('lets a request without a body wait for a slow answer', async () => {
    server.use(echo('get'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scenario.set('/test/echo', { delay: 5000 });
    // A get leaves `data` undefined, so no watchdog starts and 5 s of waiting stays within the 15
    // s total.
    const pending = send({ method: 'get' });
    await vi.advanceTimersByTimeAsync(5100);
    expect(await pending).toMatchObject({ kind: 'answer', model: { code: 200 } });
  });

  it('gives up a request without a body that is never answered after 15 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(echo('get'));
    scenario.set('/test/echo', { delay: 'infinite' });
    const pending = send({ method: 'get' });
    let settled = false;
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(14_900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    const result = await pending;
    expect(result).toMatchObject({ kind: 'failure', status: null });
    if (result.kind === 'failure') expect(result.message).toContain('15000');
  });

  // One second is added per started 32 KB of form content: 64 KB gives 15 + 2 = 17 s, 3 MB gives
  // 15 + 96 = 111 s. A JSON string is not a form and adds nothing.
  it.each([
    ['no body', undefined, 15_000],
    ['a JSON body', '{"a":1}', 15_000],
    ['a form of 64 KB of files', 64 * 1024, 17_000],
    ['a form of 3 MB of files', 3 * 1024 * 1024, 111_000],
  ])('allows %s a total time of %i ms', (_name, data, expected) => {
    let body: unknown = data;
    // A number stands for the total file bytes, split over two files so that the sizes have to be
    // summed.
    if (typeof data === 'number') {
      const form = new FormData();
      form.append('files', new File([new Uint8Array(data / 2)], 'a.jpg'));
      form.append('files', new File([new Uint8Array(data / 2)], 'b.jpg'));
      form.append('remark', '');
      body = form;
    }
    expect(totalTimeoutOf(body)).toBe(expected);
  });

  it('ends quietly when cancelled before or during the request', async () => {
    server.use(echo());
    const early = new CancelToken();
    // The token is already aborted when `exchange` starts, so no abort event will come;
    // `isCancelled` has to be checked as well as listened for.
    early.cancel();
    expect(await send({ cancelToken: early })).toEqual({ kind: 'cancelled' });

    scenario.set('/test/echo', { delay: 'infinite' });
    const token = new CancelToken();
    const pending = send({
      cancelToken: token,
      isFormData: true,
      params: { files: [new File(['x'], 'x.jpg')] },
    });
    // Fires while the answer is held back, so the abort reaches a request that is still open.
    setTimeout(() => token.cancel(), 20);
    expect(await pending).toEqual({ kind: 'cancelled' });
  });
});

// The expected values are not written out: whatever the axios client logs and returns for a case
// is the standard for the other one.
describe("the browser's send, against axios's XMLHttpRequest", () => {
  // The client as it was made with axios.
  const viaAxios = axiosReference(
    axios.create({
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      withXSRFToken: false,
    }),
    false,
  );
  const through = (sender: HttpClient, overrides: Partial<Exchange>, override?: object) => {
    // A case may change the method, so handlers for all three are registered before each sender
    // runs.
    server.use(echo(), echo('get'), echo('put'));
    return loggedExchange(sender, '/test/echo', overrides, override);
  };

  // Each row gives a name, changes to the exchange and, optionally, a change to the server's
  // answer. For the slashed base, `fullUrl` has to join `/api/` and `/test/echo?k=1` into
  // `/api/test/echo?k=1`.
  it.each<[string, Partial<Exchange>, object?]>([
    ['a JSON body', {}],
    ['a form', { isFormData: true }],
    ['a form without parameters', { isFormData: true, params: null }],
    ['a post without parameters', { params: null }],
    ['a query', { method: 'get' }],
    ['another method', { method: 'put' }],
    ['a path under a base ending in a slash', { baseURL: '/api/', path: '/test/echo?k=1' }],
    ['a refused status', {}, { status: 511 }],
    ['a client error status', {}, { status: 404, body: 'gone' }],
    ['an HTML body', {}, { status: 502, body: '<html>502</html>' }],
    ['a dead connection', {}, { networkError: true }],
    ['an unreadable answer', {}, { body: 'not json' }],
    ['an empty answer', {}, { status: 200, body: '' }],
  ])('%s: the same request and the same result', async (_, overrides, override) => {
    const expected = await through(viaAxios, overrides, override);
    // Without this, two senders that both sent nothing could pass as equal.
    expect(expected.logged).toHaveLength(1);
    expect(await through(client, overrides, override)).toEqual(expected);
  });
});
