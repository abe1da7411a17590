import { relative, resolve, sep } from 'node:path';
import type { RequestHandler } from 'msw';
import { runnerImport, type Plugin } from 'vite';
import { viteAliases } from '../aliases.js';

const QUERY = '?routes';

/**
 * `import.meta.glob('./clerk/**\/*handlers.ts', { query: '?routes' })` gives each handlers file's
 * methods and paths, in their order, without the page running the file: they are read from its
 * handlers made in node, as mock/handlers.ts gathers them.
 */
export function demoRoutes(root: string): Plugin {
  let areas: Promise<Record<string, readonly RequestHandler[]>> | null = null;
  const gathered = () =>
    (areas ??= runnerImport<{ areaHandlers: Record<string, readonly RequestHandler[]> }>(
      resolve(root, 'mock/handlers.ts'),
      {
        configFile: false,
        logLevel: 'error',
        // The handlers import each other through the layer aliases.
        resolve: { alias: viteAliases(root) },
      },
    ).then((r) => r.module.areaHandlers));
  return {
    name: 'demo-routes',
    // A changed file may change the routes of any area that imports it.
    watchChange: () => void (areas = null),
    async load(id) {
      if (!id.endsWith(QUERY)) return null;
      const file = id.slice(0, -QUERY.length);
      const key = `./${relative(resolve(root, 'mock'), file).split(sep).join('/')}`;
      const list = (await gathered())[key];
      if (!list) this.error(`${key} is not among the handlers files mock/handlers.ts gathers`);
      this.addWatchFile(file);
      const routes = list.map((handler) => {
        const { method, path } = handler.info as { method?: unknown; path?: unknown };
        if (typeof method !== 'string' || typeof path !== 'string')
          this.error(`${key}: a handler loaded later needs a method and a path given as text`);
        return { method, path };
      });
      return `export default ${JSON.stringify(routes)};`;
    },
  };
}
