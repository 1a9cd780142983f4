// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compileHints';

let root = '';

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'hints-'));
  // Two lazy chunks that share a third, which the bundler preloads with either.
  await writeFile(join(root, 'entry.js'), "export const start = () => Promise.all([import('./later.js'), import('./other.js')]);\nstart();\n");
  await writeFile(join(root, 'later.js'), "import { shared } from './shared.js';\nexport const later = () => shared() + 1;\n");
  await writeFile(join(root, 'other.js'), "import { shared } from './shared.js';\nexport const other = () => shared() + 2;\n");
  await writeFile(join(root, 'shared.js'), 'export const shared = () => 2;\n');
});
afterAll(() => rm(root, { recursive: true, force: true }));

/** The start chunk, the lazy chunk and the start chunk's map, built with or without the hints. */
async function built(withHints: boolean) {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: withHints ? [compileHints()] : [],
    build: { write: false, sourcemap: true, minify: false, rolldownOptions: { input: join(root, 'entry.js') } },
  });
  const output = (result as Rollup.RollupOutput).output;
  const entry = output.find((file): file is Rollup.OutputChunk => file.type === 'chunk' && file.isEntry);
  const lazy = output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk' && !file.isEntry).map((file) => file.code);
  const map = output.find((file): file is Rollup.OutputAsset => file.type === 'asset' && file.fileName === `${entry?.fileName}.map`);
  return { entry: entry?.code ?? '', lazy, mappings: (JSON.parse(String(map?.source)) as { mappings: string }).mappings };
}

describe('compileHints', () => {
  it('puts the hint on the first line of the start chunk only, and moves its map down one line', async () => {
    const [plain, hinted] = [await built(false), await built(true)];
    // Before what the bundler itself puts at the top: the table of the lazy chunk's preloads.
    expect(plain.entry.split('\n')[0]).toMatch(/^const __vite__mapDeps/);
    expect(hinted.entry.split('\n')[0]).toBe(COMPILE_HINT);
    expect(hinted.entry).toBe(`${COMPILE_HINT}\n${plain.entry}`);
    expect(hinted.lazy).toHaveLength(3);
    expect(hinted.lazy).toEqual(plain.lazy);
    expect(hinted.mappings).toBe(`;${plain.mappings}`);
  });
});
