// Path aliases of the app's layers, shared by Vite, Vitest and ESLint (tsconfig.app.json repeats them).
// `@kit/<family>` reaches only a kit family's face (its index.ts); the others reach any file below them.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const PREFIXES = {
  '@common/': 'src/common/',
  '@platform/': 'src/platform/',
  '@shell/': 'src/',
  '@pages/': 'src/pages/',
  '@mock/': 'mock/',
};

/** Family name → the face's path, for every kit folder that has an index.ts. */
export function kitFaces(root) {
  const faces = new Map();
  for (const base of ['src/common/components', 'src/common']) {
    for (const entry of readdirSync(path.join(root, base), { withFileTypes: true })) {
      const face = path.join(root, base, entry.name, 'index.ts');
      if (entry.isDirectory() && existsSync(face) && !faces.has(entry.name)) faces.set(entry.name, face);
    }
  }
  return faces;
}

/** The absolute path an aliased import points at (without extension), or null for another kind of import. */
export function resolveAlias(source, root) {
  const kit = /^@kit\/([^/]+)$/.exec(source);
  if (kit) return kitFaces(root).get(kit[1]) ?? null;
  for (const [prefix, dir] of Object.entries(PREFIXES))
    if (source.startsWith(prefix)) return path.join(root, dir, source.slice(prefix.length));
  return null;
}

/** Vite's `resolve.alias` entries. */
export function viteAliases(root) {
  return [
    ...[...kitFaces(root)].map(([name, face]) => ({ find: new RegExp(`^@kit/${name}$`), replacement: face })),
    ...Object.entries(PREFIXES).map(([prefix, dir]) => ({
      find: new RegExp(`^${prefix}`),
      replacement: `${path.join(root, dir)}/`,
    })),
  ];
}
