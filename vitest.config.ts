import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProjectInlineConfiguration } from 'vitest/config';
import { defineConfig } from 'vitest/config';

const root = import.meta.dirname;
const alias = { '@': resolve(root, 'src') };

// Generous for a loaded machine, where the full run keeps every core busy.
const timeouts = {
  testTimeout: 20_000,
  // Files that start a sandbox in their set-up import every route module first.
  hookTimeout: 60_000,
};

const freshStart = './src/test-fresh-start.ts';

/**
 * Test files that replace a module with `vi.mock`. A mock stays registered in its worker after the
 * file ends, so these files get a worker of their own each time; every other file shares its worker.
 */
export function mockingFiles(folders: readonly string[], base = root): string[] {
  return folders.flatMap((folder) =>
    readdirSync(join(base, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.test\.tsx?$/.test(file))
      .map((file) => `${folder}/${file.split('\\').join('/')}`)
      .filter((file) => /\bvi\.(mock|doMock)\(/.test(readFileSync(join(base, file), 'utf8'))),
  );
}

const MOCKING = mockingFiles(['src', 'host-sim', 'sandbox', 'fixtures', 'bench', 'tools']);

/**
 * A project as two: files reuse their worker and its loaded packages (each starts with fresh app
 * modules instead, see `freshStart`), and the mocking files run isolated beside them.
 */
function project(
  name: string,
  {
    folders,
    ending,
    ...test
  }: { environment: string; folders: string[]; ending: string; setupFiles: string[] },
): TestProjectInlineConfiguration[] {
  const include = folders.map((folder) => `${folder}/**/*${ending}`);
  const own = MOCKING.filter(
    (file) => file.endsWith(ending) && folders.some((folder) => file.startsWith(`${folder}/`)),
  );
  return [
    { resolve: { alias }, test: { ...timeouts, ...test, name, include, exclude: own, isolate: false } },
    { resolve: { alias }, test: { ...timeouts, ...test, name: `${name} (isolated)`, include: own } },
  ];
}

export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      // Components and hooks render into a document.
      ...project('dom', {
        environment: 'jsdom',
        folders: ['src', 'host-sim'],
        ending: '.test.tsx',
        setupFiles: [freshStart, './src/test-setup.ts'],
      }),
      // Logic without a document: a file that needs one says so with `// @vitest-environment jsdom`.
      ...project('unit', {
        environment: 'node',
        folders: ['src', 'host-sim'],
        ending: '.test.ts',
        setupFiles: [freshStart, './src/test-setup.ts'],
      }),
      ...project('node', {
        environment: 'node',
        folders: ['sandbox', 'fixtures', 'bench', 'tools'],
        ending: '.test.ts',
        setupFiles: [freshStart],
      }),
    ],
  },
});
