import { resolve } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse, type RequestHandler } from 'msw';
import { runnerImport, type Connect, type Plugin } from 'vite';
import { viteAliases } from '../aliases.js';

// The demo API answers in the page, but an <img> loads past the page's fetch and XHR: the servers
// of `npm start` and `npm run dev` draw the demo's pictures with the same handlers.

const isPicture = (req: IncomingMessage) =>
  req.method === 'GET' &&
  (req.url ?? '').startsWith('/api/') &&
  (req.headers['sec-fetch-dest'] === 'image' || (req.headers.accept ?? '').startsWith('image/'));

export function demoPictures(root: string): Plugin {
  let demo = false;
  let handlers: Promise<RequestHandler[]> | null = null;
  const load = () =>
    (handlers ??= runnerImport<{ handlers: RequestHandler[] }>(resolve(root, 'mock/handlers.ts'), {
      configFile: false,
      logLevel: 'error',
      // The handlers import each other through the layer aliases.
      resolve: { alias: viteAliases(root) },
    }).then((r) => r.module.handlers));
  const middleware: Connect.NextHandleFunction = (req, res: ServerResponse, next) => {
    if (!demo || !isPicture(req)) return next();
    void (async () => {
      const headers = new Headers();
      for (const [key, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(key, value);
      }
      const response = await getResponse(
        await load(),
        new Request(`http://${req.headers.host}${req.url}`, { headers }),
      );
      if (!response || response.type === 'error') return next();
      res.statusCode = response.status;
      response.headers.forEach((value, key) => res.setHeader(key, value));
      res.end(Buffer.from(await response.arrayBuffer()));
    })().catch(next);
  };
  return {
    name: 'demo-pictures',
    configResolved(config) {
      demo = config.env.VITE_DEMO === '1';
    },
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}
