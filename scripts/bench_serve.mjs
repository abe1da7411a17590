// Servers for the bench's production-built pages: a built folder as files (gzip, the page's own
// index.html for any path without a file) and, for the production home, a fixture API under /api.
// The fixtures are the demo handlers' answers, recorded at a request's first ask and replayed, so
// every cold load gets the same answers at the same small cost.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import { runnerImport } from 'vite';
import { viteAliases } from '../aliases.js';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

/** The demo's handlers, answering in node as they answer in the demo's page. */
export async function fixtureApi(root) {
  const { module } = await runnerImport(resolve(root, 'mock/handlers.ts'), {
    configFile: false,
    logLevel: 'error',
    resolve: { alias: viteAliases(root) },
  });
  const recorded = new Map();
  const unanswered = new Set();
  return {
    unanswered,
    async answer(req, body, origin) {
      const key = `${req.method} ${req.url} ${body.toString('latin1')}`;
      let fixture = recorded.get(key);
      if (!fixture) {
        const headers = new Headers();
        for (const [name, value] of Object.entries(req.headers)) {
          if (typeof value === 'string') headers.set(name, value);
        }
        const request = new Request(`${origin}${req.url}`, {
          method: req.method,
          headers,
          body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
        });
        const response = await getResponse(module.handlers, request);
        if (!response) unanswered.add(`${req.method} ${req.url.split('?')[0]}`);
        fixture = response
          ? {
              status: response.status,
              type: response.headers.get('content-type') ?? 'application/json',
              body: Buffer.from(await response.arrayBuffer()),
            }
          : { status: 404, type: 'text/plain', body: Buffer.from('no fixture') };
        recorded.set(key, fixture);
      }
      return fixture;
    },
  };
}

/** Serves `dir` on `port`; with `api`, answers /api/… from it. Resolves to the server once it listens. */
export function serveBuilt(dir, port, api = null) {
  const files = new Map();
  const file = (path) => {
    let entry = files.get(path);
    if (!entry) {
      const raw = readFileSync(path);
      const ext = extname(path);
      entry = { raw, gz: COMPRESSED.has(ext) ? gzipSync(raw, { level: 6 }) : null, type: TYPES[ext] };
      files.set(path, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
        if (api && path.startsWith('/api/')) {
          const fixture = await api.answer(req, Buffer.concat(chunks), `http://${req.headers.host}`);
          res.writeHead(fixture.status, { 'content-type': fixture.type, 'cache-control': 'no-store' });
          res.end(fixture.body);
          return;
        }
        let target = join(dir, normalize(path));
        if (existsSync(target) && statSync(target).isDirectory()) target = join(target, 'index.html');
        if (!target.startsWith(dir) || !existsSync(target)) target = join(dir, 'index.html');
        const f = file(target);
        const gzip = f.gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
        res.writeHead(200, {
          'content-type': f.type ?? 'application/octet-stream',
          ...(gzip ? { 'content-encoding': 'gzip' } : {}),
        });
        res.end(gzip ? f.gz : f.raw);
      })().catch((error) => {
        res.writeHead(500);
        res.end(String(error));
      });
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
