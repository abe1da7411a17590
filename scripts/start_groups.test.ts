/*
 * Runs the start's chunking over a small hand-made module graph and checks which modules land in
 * the road and which in the start. The graph holds code and import lists, and the lookup built on
 * it stands in for the bundler's module information. Both sets are computed once, while the suite
 * is collected, and the cases only read them.
 */
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startModules, type ModuleInfoOf } from './start_groups';

// Real paths, so that the kit aliases resolve; the code and the imports are the test's own.
const ROOT = resolve(import.meta.dirname, '..');
const at = (path: string) => join(ROOT, path);
const MAIN = at('src/main.tsx');
const HOME = at('src/pages/worker/home/home.tsx');
const TABS = at('src/pages/tabs/worker_tabs.tsx');
/**
 * The `index.ts` ending matters: by it the walk knows a module that only passes names on.
 */
const LIST_FACE = at('src/common/components/scrollList/index.ts');
const LIST = at('src/common/components/scrollList/common_scroll_list.tsx');
const PAGING = at('src/common/components/scrollList/paging_controller.ts');
const EVENTS = at('src/common/components/scrollList/list_events.ts');
const FAILED = at('src/common/components/scrollList/load_failed_view.tsx');
const UTILS_FACE = at('src/common/utils/index.ts');
const STORAGE = at('src/common/utils/common_storage_utils.ts');
const SCREEN = at('src/common/utils/common_screen_utils.ts');
const MEDIA = at('src/common/utils/common_media_utils.tsx');

// The entry and two road pages, each taking a few names of a kit index, whose module takes a few of
// another's.
const GRAPH: Record<string, { code: string; imports: string[] }> = {
  [MAIN]: { code: `import { CommonStorageUtils } from "@kit/utils";`, imports: [UTILS_FACE] },
  [HOME]: { code: `import { CommonScrollList } from "@kit/scrollList";`, imports: [LIST_FACE] },
  [TABS]: { code: `import { useValueChanged as changed } from "@kit/scrollList";`, imports: [LIST_FACE] },
  [LIST_FACE]: {
    code: `export {\n  CommonScrollList,\n  isAtScrollEnd,\n} from "./common_scroll_list";\nexport { useValueChanged } from "./list_events";\nexport { RetryButton } from "./load_failed_view";`,
    imports: [LIST, EVENTS, FAILED],
  },
  [LIST]: {
    code: `import { CommonStorageUtils, Screen } from "../../utils";`,
    imports: [PAGING, UTILS_FACE],
  },
  [UTILS_FACE]: {
    code: `export { CommonStorageUtils } from "./common_storage_utils";\nexport { CommonScreenUtils as Screen } from "./common_screen_utils";\nexport { capture } from "./common_media_utils";`,
    imports: [STORAGE, SCREEN, MEDIA],
  },
};

/**
 * Modules without an entry in the graph, such as PAGING, get empty code and no imports, so the
 * walk ends at them.
 */
const info: ModuleInfoOf = (id) => {
  const m = GRAPH[id] ?? { code: '', imports: [] };
  // Importers are the import lists read backwards: UTILS_FACE gets MAIN and LIST.
  const importers = Object.keys(GRAPH).filter((by) => GRAPH[by]!.imports.includes(id));
  return { code: m.code, importedIds: m.imports, importers, dynamicImporters: [] };
};

describe('the start chunking', () => {
  // Pages are taken from the end of a stack, so HOME goes before TABS. The list index is first
  // passed for `CommonScrollList` and reached again when TABS asks for `useValueChanged`, which
  // brings in EVENTS.
  const { road, start } = startModules(ROOT, info);

  it.each([
    ['a module behind an index, for a name a road page imports', LIST, true],
    ['what that module imports itself', PAGING, true],
    ['a module behind an index for a name asked only after the index was passed', EVENTS, true],
    ['a module behind an index for a name given under another name', SCREEN, true],
    ['a module behind an index no road page asks a name of', FAILED, false],
    ['a module behind an index for a name nobody imports', MEDIA, false],
    ['a module the entry takes itself through the same index', STORAGE, false],
    ['a road page, which keeps its own chunk', HOME, false],
  ])('the road takes %s: %s', (_what, id, taken) => {
    expect(road.has(id)).toBe(taken);
  });

  it('puts what the road shares with the entry in the start, and nothing of the road', () => {
    // The entry holds this index, and LIST, a road module, imports it too.
    expect(start.has(UTILS_FACE)).toBe(true);
    expect(start.has(MAIN)).toBe(false);
    // The road's walk skips whatever the entry holds, and the start is picked from the entry, so
    // the two cannot overlap.
    for (const id of road) expect(start.has(id)).toBe(false);
  });
});
