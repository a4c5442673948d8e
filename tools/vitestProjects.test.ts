/*
 * Runs `mockingFiles` over a small tree written to a fresh temporary folder, so the result does
 * not depend on the repository's own tests.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { mockingFiles } from '../vitest.config';

describe('mockingFiles', () => {
  it('finds the test files that mock a module, in nested folders, and nothing else', () => {
    const base = mkdtempSync(join(tmpdir(), 'mocking-'));
    // `vi.doMock` counts as well as `vi.mock`, but `vi.mocked` does not, and notATest.ts is left
    // out by its name although it mocks.
    const files: Record<string, string> = {
      'src/a/mocks.test.ts': "vi.mock('@/x', () => ({}));",
      'src/a/b/late.test.tsx': "vi.doMock('@/y');",
      'src/a/plain.test.ts': "it('works', () => undefined);",
      'src/a/says.test.ts': '// mentions vi.mocked(thing) but mocks nothing',
      'src/a/notATest.ts': "vi.mock('@/x');",
      'tools/t.test.ts': "vi.mock('node:fs');",
    };
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(base, file)), { recursive: true });
      writeFileSync(join(base, file), text);
    }
    // Sorted, so the order in which folders are read does not matter.
    expect(mockingFiles(['src', 'tools'], base).sort()).toEqual([
      'src/a/b/late.test.tsx',
      'src/a/mocks.test.ts',
      'tools/t.test.ts',
    ]);
  });
});
