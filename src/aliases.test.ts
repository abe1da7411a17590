/*
 * Holds two things on disk to the tables the build uses: the path aliases of tsconfig.app.json and
 * the folders of the kit. Paths start from the working directory, so the tests must run from the
 * project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kitFaces, PREFIXES } from '../aliases.js';

const root = process.cwd();

describe('path aliases', () => {
  it('TypeScript knows the same layer aliases as Vite and ESLint', () => {
    const config = JSON.parse(readFileSync(join(root, 'tsconfig.app.json'), 'utf8')) as {
      compilerOptions: { paths: Record<string, string[]> };
    };
    const fromTs = Object.entries(config.compilerOptions.paths)
      .filter(([name]) => name !== '@kit/*')
      .map(([name, [dir]]) => [name.replace(/\*$/, ''), dir!.replace(/^\.\//, '').replace(/\*$/, '')]);
    expect(Object.fromEntries(fromTs)).toEqual(PREFIXES);
  });

  it('every kit family folder has a face', () => {
    const faces = kitFaces(root);
    const families = readdirSync(join(root, 'src/common/components'), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
    expect(families.filter((f) => !faces.has(f))).toEqual([]);
    expect(['picker', 'calendar', 'filter', 'azList'].filter((f) => !faces.has(f))).toEqual([]);
  });
});
