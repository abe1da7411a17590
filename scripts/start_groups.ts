// The chunking of the start: the road to the first card in one chunk beside the entry, and what
// the entry shares with it in another (vite.config.ts's codeSplitting groups).
import { dirname, join } from 'node:path';
import { resolveAlias } from '../aliases.js';

// The pages on the road to the first card whose static imports load as one chunk beside the
// entry: one request and one stylesheet in place of dozens. The pages keep chunks of their own,
// so each still loads when it is asked for.
export const ROAD_PAGES = [
  'src/pages/splash/splash_page.tsx',
  'src/utils/dio_transport.ts',
  'src/pages/tabs/worker_tabs.tsx',
  'src/pages/tabs/tab_tables.ts',
  'src/pages/worker/home/home.tsx',
];

export type ModuleInfoOf = (id: string) => {
  code: string | null;
  importedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
} | null;

// A kit's index only passes names on: the start takes from behind it the modules of the names it
// imports, not the whole kit.
const PASSES_NAMES_ON = /[\\/]index\.ts$/;
const NAMES_IMPORTED = /\bimport\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const NAMES_PASSED_ON = /\bexport\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;

/** The names of `a, b as c`: as the module has them (`a`, `b`) or as it gives them (`a`, `c`). */
function namesOf(list: string, given: boolean): string[] {
  return list
    .split(',')
    .map((n) => n.trim().split(/\s+as\s+/))
    .filter((n) => n[0])
    .map((n) => (given ? n.at(-1)! : n[0]!));
}

/** The module that `source`, imported by `from`, names; null for a package. */
function importedModule(root: string, info: ModuleInfoOf, from: string, source: string): string | null {
  const base = source.startsWith('.') ? join(dirname(from), source) : resolveAlias(source, root);
  if (!base) return null;
  const ids = info(from)?.importedIds ?? [];
  return (
    ids.find((id) => id === base || id.replace(/\.\w+$/, '') === base || id === join(base, 'index.ts')) ??
    null
  );
}

/** The modules `from` import statically, each index taken only for the names asked of it. */
function walk(root: string, info: ModuleInfoOf, from: string[], skip: Set<string>, into: Set<string>) {
  const asked = new Map<string, Set<string>>();
  const stack = [...from];
  // Names asked of an index it has not passed on yet send it round again.
  const ask = (index: string, names: string[]) => {
    const known = asked.get(index) ?? new Set<string>();
    asked.set(index, known);
    const fresh = names.filter((n) => !known.has(n));
    for (const n of fresh) known.add(n);
    if (fresh.length) stack.push(index);
  };
  while (stack.length) {
    const id = stack.pop()!;
    const code = info(id)?.code ?? '';
    if (PASSES_NAMES_ON.test(id)) {
      if (!skip.has(id)) into.add(id);
      const names = asked.get(id) ?? new Set<string>();
      for (const [, list = '', source = ''] of code.matchAll(NAMES_PASSED_ON)) {
        const target = importedModule(root, info, id, source);
        const local = namesOf(list, false).filter((_, i) => names.has(namesOf(list, true)[i]!));
        if (!target || !local.length) continue;
        if (PASSES_NAMES_ON.test(target)) ask(target, local);
        else stack.push(target);
      }
      continue;
    }
    if (into.has(id) || skip.has(id)) continue;
    into.add(id);
    for (const [, list = '', source = ''] of code.matchAll(NAMES_IMPORTED)) {
      const target = importedModule(root, info, id, source);
      if (target && PASSES_NAMES_ON.test(target)) ask(target, namesOf(list, false));
    }
    for (const next of info(id)?.importedIds ?? []) if (!PASSES_NAMES_ON.test(next)) stack.push(next);
  }
}

/** The modules the entry imports statically, and those of the road to the first card after them. */
export function startModules(root: string, info: ModuleInfoOf) {
  const entry = new Set<string>();
  walk(root, info, [join(root, 'src/main.tsx')], new Set(), entry);
  const pages = ROAD_PAGES.map((p) => join(root, p));
  const road = new Set<string>();
  walk(root, info, pages, entry, road);
  for (const p of pages) road.delete(p);
  // What the road's chunk shares with the entry cannot stay in the entry: it would be a chunk of
  // its own each, asked for only once the entry has arrived and been read. Together they are the
  // start chunk, which the page loads beside the entry.
  const start = new Set([...entry].filter((m) => info(m)?.importers.some((by) => road.has(by))));
  return { road, start };
}

export function startGroups(root: string) {
  let modules: ReturnType<typeof startModules> | null = null;
  const of = (ctx: { getModuleInfo: ModuleInfoOf }) =>
    (modules ??= startModules(root, (m) => ctx.getModuleInfo(m)));
  return [
    {
      name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => (of(ctx).start.has(id) ? 'start' : null),
      debugName: 'start',
    },
    {
      name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => {
        if (!of(ctx).road.has(id)) return null;
        // A module something loads on demand keeps its own chunk.
        if ((ctx.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) return null;
        return 'road';
      },
      debugName: 'road',
      includeDependenciesRecursively: false,
    },
  ];
}
