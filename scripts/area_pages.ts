import { relative } from 'node:path';
import type { Plugin } from 'vite';

// The area route tables stand in the entry chunk, and each page's loader there brings along the
// list of files that page fetches beside it: the entry grew with every page. In a build, an area
// table's page loaders move into a chunk of their own, fetched at the first push of one of that
// area's pages; the table keeps its names, permissions and shapes.

const TABLE = /\/src\/routers\/(?:[a-z]+\/)?[a-z_]+_routes\.ts$/;
const LOADER = /import\((['"])([^'"\n]+)\1\)/g;
const VIRTUAL = 'virtual:area-pages?';

export function areaPages(): Plugin {
  // Table, from the project's root → the pages its loaders name, resolved, in their order.
  const pagesOf = new Map<string, string[]>();
  let root = '';
  return {
    name: 'area-pages',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async transform(code, id) {
      if (!TABLE.test(id)) return null;
      const found: { start: number; end: number; target: string }[] = [];
      for (const match of code.matchAll(LOADER)) {
        const lineStart = code.lastIndexOf('\n', match.index) + 1;
        // Examples in comments stay as they are.
        if (code.slice(lineStart, match.index).trimStart().startsWith('//')) continue;
        found.push({ start: match.index, end: match.index + match[0].length, target: match[2]! });
      }
      if (found.length === 0) return null;
      const pages: string[] = [];
      for (const { target } of found) {
        const resolved = await this.resolve(target, id);
        if (!resolved) this.error(`area-pages: cannot resolve ${target} from ${id}`);
        pages.push(resolved.id);
      }
      const table = relative(root, id).replaceAll('\\', '/');
      pagesOf.set(table, pages);
      let out = '';
      let at = 0;
      found.forEach(({ start, end }, i) => {
        out += `${code.slice(at, start)}__areaPage(${i})`;
        at = end;
      });
      out += code.slice(at);
      const loader = JSON.stringify(VIRTUAL + table);
      out += `\nfunction __areaPage(n) { return import(${loader}).then((m) => m.pages[n]()); }\n`;
      return { code: out, map: null };
    },
    resolveId(source) {
      return source.startsWith(VIRTUAL) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${VIRTUAL}`)) return null;
      const table = id.slice(VIRTUAL.length + 1);
      const pages = pagesOf.get(table);
      if (!pages) this.error(`area-pages: no pages for ${table}`);
      return `export const pages = [\n${pages.map((p) => `  () => import(${JSON.stringify(p)}),`).join('\n')}\n];\n`;
    },
  };
}
