// Import direction of the app: platform <- common <- common_native <- shell <- pages, and inside
// the shell records <- client <- area calls <- stores <- shell widgets and app <- routers <- app root.
// A file may import its own layer and the ones below it. Pages reach other areas by
// route name, so a page imports only its own area and pages/common. Dynamic import()
// is how route tables and tab shells load pages lazily, so routers may import pages
// that way (and their argument types) and pages may lazily load other areas.
import fs from 'node:fs';
import path from 'node:path';
import { resolveAlias } from '../aliases.js';

const SHELL = new Set(['app', 'provider', 'routers', 'utils', 'components', 'model']);

// Inside the shell: records <- client <- area calls <- stores <- shell widgets and app <- routers <- app root.
// utils/ is the client and its helpers, but for these shell utilities over the stores.
const SHELL_UTILS = new Set(['utils/utils.tsx', 'utils/filter_utils.ts']);
const RECORDS = new Set(['app/app_data.ts', 'app/platform_data.ts', 'app/origin_data.ts', 'app/wx_data.ts']);
const PALETTE_FILES = new Set([
  'common/theme/palette.ts',
  'common/theme/color.ts',
  'common/theme/style_types.ts',
]);
const SHELL_LEVELS = ['records', 'client', 'calls', 'stores', 'widgets', 'routers', 'root'];

function shellLevel(rel) {
  const posix = rel.split(path.sep).join('/');
  const top = posix.split('/')[0];
  if (top === 'model' && posix.endsWith('_api.ts')) return 'calls';
  if (top === 'model' || RECORDS.has(posix)) return 'records';
  if (top === 'utils' && !SHELL_UTILS.has(posix) && !posix.startsWith('utils/src/')) return 'client';
  if (top === 'provider') return 'stores';
  // The navigator typed by the route tables: runtime code of the platform's, types only of the routers'.
  if (posix === 'routers/navigation.ts') return 'client';
  if (top === 'routers') return 'routers';
  if (posix === 'app/my_app.tsx') return 'root';
  return 'widgets';
}

/** The file a relative import names, with the extension the import left out. */
function withExtension(target) {
  if (path.extname(target)) return target;
  for (const ext of ['.ts', '.tsx']) if (fs.existsSync(target + ext)) return target + ext;
  return target;
}

function locate(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  // The palette, its colour arithmetic and style types are plain data that every layer may draw with.
  if (PALETTE_FILES.has(parts.join('/'))) return { layer: 0, name: 'palette', area: null };
  const top = parts[0];
  if (parts.length === 1) return { layer: 9, name: 'entry', area: null };
  if (top === 'platform') return { layer: 0, name: top, area: null };
  if (top === 'common') return { layer: 1, name: top, area: null };
  if (top === 'common_native') return { layer: 2, name: top, area: null };
  if (SHELL.has(top)) {
    const level = shellLevel(rel);
    return { layer: 3 + SHELL_LEVELS.indexOf(level) / 10, name: `${top} (${level})`, area: null };
  }
  // The clerk's pages fall into areas of their own (pages/clerk/<area>/…).
  if (top === 'pages' && parts[1] === 'clerk')
    return { layer: 4, name: top, area: parts.length > 3 ? `clerk/${parts[2]}` : null };
  if (top === 'pages') return { layer: 4, name: top, area: parts.length > 2 ? parts[1] : null };
  return { layer: 9, name: top, area: null };
}

const rule = {
  meta: {
    type: 'problem',
    messages: {
      upward:
        '"{{from}}" may not import from "{{to}}" (imports point platform <- common <- common_native <- shell <- pages; in the shell records <- client <- calls <- stores <- widgets and app <- routers <- root).',
      area: 'pages/{{from}} may not import pages/{{to}}: open other areas by route name.',
      mock: 'App code may not import the demo API.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const mockRoot = path.join(context.cwd, 'mock');
    const self = locate(file, srcRoot);
    const isTest = /\.test\.tsx?$/.test(file);
    if (!self) return {};
    function check(node, source, dynamic, typeOnly = false) {
      if (typeof source !== 'string') return;
      const aliased = resolveAlias(source, context.cwd);
      if (!aliased && !source.startsWith('.')) return;
      const target = aliased ?? path.resolve(path.dirname(file), source);
      if (!path.relative(mockRoot, target).startsWith('..')) {
        // Tests drive the demo API (scenario switch, request log); app code never does.
        if (self.layer !== 9 && !isTest) context.report({ node, messageId: 'mock' });
        return;
      }
      const other = locate(withExtension(target), srcRoot);
      if (!other) return;
      // Tests put the app together from its parts; inside the shell a type brings no module along.
      const inShell = Math.floor(other.layer) === 3 && Math.floor(self.layer) === 3;
      if (inShell && (isTest || typeOnly)) return;
      // The shared test harness puts the whole app together for tests anywhere.
      if (isTest && other.name === 'test_support') return;
      if (other.layer > self.layer) {
        const lazyPage =
          other.name === 'pages' &&
          ((dynamic && (self.name.startsWith('routers') || self.name === 'pages')) ||
            (typeOnly && self.name.startsWith('routers')));
        if (!lazyPage)
          context.report({ node, messageId: 'upward', data: { from: self.name, to: other.name } });
        return;
      }
      if (
        !dynamic &&
        self.name === 'pages' &&
        other.name === 'pages' &&
        self.area &&
        other.area &&
        other.area !== self.area &&
        other.area !== 'common'
      ) {
        context.report({ node, messageId: 'area', data: { from: self.area, to: other.area } });
      }
    }
    return {
      ImportDeclaration: (n) => check(n, n.source.value, false, n.importKind === 'type'),
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value, false),
      ExportAllDeclaration: (n) => check(n, n.source.value, false),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value, true),
    };
  },
};

export default { rules: { 'import-direction': rule } };
