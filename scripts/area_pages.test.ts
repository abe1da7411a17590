/*
 * Drives the plugin's hooks by hand, without a Vite build, and checks the text they return. The
 * steps run on one plugin instance in the order transform, resolveId, load, because load answers
 * from the pages that transform recorded.
 */
import { describe, expect, it } from 'vitest';
import { areaPages } from './area_pages';

type Hook = (this: unknown, ...args: unknown[]) => unknown;

function plugin() {
  const p = areaPages();
  // Must come before transform, which names each table by its path relative to this root.
  (p.configResolved as Hook).call(null, { root: '/app' });
  const context = {
    // Keeps only the last path segment, so the alias and the relative import both resolve under
    // /app/src/pages.
    resolve: (target: string) => Promise.resolve({ id: `/app/src/pages/${target.split('/').pop()}.tsx` }),
    // Has to throw, as the plugin goes on to use the resolved page right after reporting an error.
    error: (message: string) => {
      throw new Error(message);
    },
  };
  return {
    transform: (code: string, id: string) =>
      (p.transform as Hook).call(context, code, id) as Promise<{ code: string } | null>,
    resolveId: (source: string) => (p.resolveId as Hook).call(context, source) as string | null,
    load: (id: string) => (p.load as Hook).call(context, id) as string | null,
  };
}

/**
 * The commented loader must not take index 0; the second real one covers double quotes and a line
 * break.
 */
const TABLE = `// '/name': noArguments(() => import('@pages/example').then((m) => m.Page)),
export const table = {
  '/a': noArguments(() => import('@pages/a').then((m) => m.A)),
  '/b': withArguments(() =>
    import("../pages/b").then((m) => m.B),
  ),
};
`;

describe('area page loaders', () => {
  it('moves a table’s loaders into its own module, in order, leaving comments', async () => {
    const p = plugin();
    const out = (await p.transform(TABLE, '/app/src/routers/worker/worker_x_routes.ts'))!.code;
    expect(out).toContain("import('@pages/example')");
    expect(out).toContain('noArguments(() => __areaPage(0).then((m) => m.A))');
    expect(out).toContain('__areaPage(1).then((m) => m.B)');
    expect(out).not.toContain("import('@pages/a')");
    const loader = /import\("([^"]+)"\)\.then\(\(m\) => m\.pages\[n\]\(\)\)/.exec(out)![1]!;
    expect(loader).toBe('virtual:area-pages?src/routers/worker/worker_x_routes.ts');
    const module = p.load(p.resolveId(loader)!)!;
    expect(module.indexOf('/app/src/pages/a.tsx')).toBeLessThan(module.indexOf('/app/src/pages/b.tsx'));
  });

  it.each([
    ['a file that is not a route table', '/app/src/pages/x.ts', TABLE],
    ['a table without loaders', '/app/src/routers/clerk/clerk_limit_routes.ts', 'export const t = {};'],
  ])('leaves %s alone', async (_, id, code) => {
    expect(await plugin().transform(code, id)).toBeNull();
  });
});
