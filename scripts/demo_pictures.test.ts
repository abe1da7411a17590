/*
 * Asks two Node-side answerers for the home's pictures and checks the content type and first bytes
 * of what comes back. Each answerer is wrapped as an `Ask`, so the same cases run against both.
 * The picture addresses are read from the fixture API by top-level await, because `it.each` needs
 * its table before the tests run. The last test compares the logos with one another.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { Connect, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { fixtureApi } from './bench_serve.mjs';
import { demoPictures } from './demo_pictures';

// The home's pictures are answered in Node too: by the preview server for an <img> under
// `npm start`, and by the bench's fixture API for the production home. Both import the handlers
// once, and their loader is closed before the first picture is asked.

const ROOT = resolve(import.meta.dirname, '..');

type Answer = { type: string; body: Buffer };
type Ask = (url: string, method?: string) => Promise<Answer>;

async function benchFixtures(): Promise<Ask> {
  const api = await fixtureApi(ROOT);
  return (url, method = 'GET') =>
    api.answer({ method, url, headers: {} }, Buffer.alloc(0), 'http://127.0.0.1');
}

function previewServer(): Promise<Ask> {
  const plugin = demoPictures(ROOT);
  // The hooks are called by hand in Vite's order. Without `VITE_DEMO` set to '1' here, the
  // middleware would pass every request on and each ask would reject.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ env: { VITE_DEMO: '1' } } as never);
  let middleware: Connect.NextHandleFunction | undefined;
  (plugin.configurePreviewServer as (server: unknown) => void)({
    middlewares: { use: (m: Connect.NextHandleFunction) => (middleware = m) },
  });
  return Promise.resolve(
    (url) =>
      new Promise((done, fail) => {
        const headers: Record<string, string> = {};
        // With no `sec-fetch-dest` header, the `accept` value is what marks this request as a
        // picture; `host` completes the URL the plugin builds.
        const req = { method: 'GET', url, headers: { host: '127.0.0.1', accept: 'image/*' } };
        const res = {
          setHeader: (key: string, value: string) => void (headers[key] = value),
          end: (body: Buffer) => done({ type: headers['content-type'] ?? '', body }),
        };
        // A call to `next` means no picture was sent, so the promise rejects instead of leaving
        // the test to time out.
        middleware!(req as IncomingMessage, res as unknown as ServerResponse, (error?: unknown) =>
          fail(error instanceof Error ? error : new Error(`${url} passed on`)),
        );
      }),
  );
}

// The addresses the home's own answers give.
const fixtures = await benchFixtures();
const data = async <T>(url: string, method?: string) =>
  (JSON.parse((await fixtures(url, method)).body.toString()) as { data: T }).data;
const rows = await data<{ content: { logo: string; hotelName: string }[] }>(
  '/api/intermediary/interWork/commWorkList?pageNum=1&pageSize=20',
  'POST',
);
const PICTURES = [
  ...[...new Set(rows.content.map((row) => row.logo))].map((url) => [url, 'image/png'] as const),
  [await data<string>('/api/intermediary/intermediaryRecommendInfo/getUrl'), 'image/jpeg'] as const,
];
const MAGIC = { 'image/png': [0x89, 0x50, 0x4e, 0x47], 'image/jpeg': [0xff, 0xd8, 0xff] };

describe.each([
  ['the preview server', previewServer],
  ["the bench's fixture API", () => Promise.resolve(fixtures)],
])('the home pictures from %s', (_name, start) => {
  // Started once per answerer and shared by its cases, so the handlers aren't loaded again for
  // each picture.
  const asking = start();

  it.each(PICTURES)('answers %s as %s bytes', async (url, type) => {
    const answer = await (await asking)(url);
    expect(answer.type).toBe(type);
    expect([...answer.body.subarray(0, MAGIC[type].length)]).toEqual(MAGIC[type]);
  });
});

describe('the home logos', () => {
  it('keep one logo per company, and each number draws its own picture', async () => {
    const byCompany = new Map<string, Set<string>>();
    for (const row of rows.content) {
      byCompany.set(row.hotelName, (byCompany.get(row.hotelName) ?? new Set()).add(row.logo));
    }
    for (const logos of byCompany.values()) expect(logos.size).toBe(1);
    const logos = [...new Set(rows.content.map((row) => row.logo))];
    // With a single logo the comparison below would hold trivially.
    expect(logos.length).toBeGreaterThan(1);
    const bodies = await Promise.all(logos.map(async (url) => (await fixtures(url)).body.toString('base64')));
    // Base64 text lets the Set compare pictures by content; Buffers would count as different
    // objects even with equal bytes.
    expect(new Set(bodies).size).toBe(logos.length);
  });
});
