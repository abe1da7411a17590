/*
 * Lints small fixture modules through ESLint's API and keeps only the import-x/no-cycle messages,
 * so findings of other rules cannot affect a case.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

async function cycleErrors(file: string): Promise<string[]> {
  // `ignore: false` turns off ignore patterns, so the fixtures are linted even where a pattern
  // covers them.
  const eslint = new ESLint({ cwd: root, ignore: false });
  const [result] = await eslint.lintFiles([path.join(root, 'eslint/fixtures/cycle', file)]);
  return result!.messages.filter((m) => m.ruleId === 'import-x/no-cycle').map((m) => m.message);
}

describe('the lint of import cycles', () => {
  it('fails a pair of modules that import each other', async () => {
    expect(await cycleErrors('first.js')).toEqual([expect.stringContaining('Dependency cycle')]);
    expect(await cycleErrors('second.js')).toHaveLength(1);
  });

  it('lets a lazy import() back into the importer pass', async () => {
    expect(await cycleErrors('third.js')).toEqual([]);
  });
});
