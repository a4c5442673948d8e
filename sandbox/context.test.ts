/*
 * Checks the sandbox context and the settings reader against real files in a temporary folder,
 * built once before the tests and deleted after them. Each context built here starts with its own
 * text cache and family states, so tests share only the files on disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createSandboxContext, loadSettings } from './context';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'voz-fixtures-'));
  mkdirSync(join(dir, 'home'));
  writeFileSync(join(dir, 'home', 'page.json'), '{"items":[1,2]}');
  // Cut off on purpose: the file exists and reads, so only the parse can fail.
  writeFileSync(join(dir, 'broken.json'), '{"items":');
  // Valid JSON but a list, so it passes the parse and fails the map check.
  writeFileSync(join(dir, 'settings.json'), '[1]');
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A function because `dir` is still unset while the tests are being collected.
 */
const context = () =>
  createSandboxContext({ fixturesDir: join(dir), settings: {}, origin: () => 'http://127.0.0.1:1' });

describe('fixtures', () => {
  it('hands out a fresh copy on every read', () => {
    const ctx = context();
    const first = ctx.fixture('home/page.json') as { items: number[] };
    first.items.push(3);
    expect(ctx.fixture('home/page.json')).toEqual({ items: [1, 2] });
  });

  // The first two paths are refused before any disk lookup, so neither file has to exist.
  it.each([
    ['../outside.json', /leaves the fixtures folder/],
    ['/etc/passwd', /leaves the fixtures folder/],
    ['home/missing.json', /no fixture home\/missing.json/],
    ['broken.json', /not valid JSON/],
  ])('refuses %s clearly', (path, message) => {
    expect(() => context().fixture(path)).toThrow(message);
  });
});

describe('state, origin and settings', () => {
  it('seeds a family once and seeds it again after a reset', () => {
    const ctx = context();
    let seeds = 0;
    const seed = () => ({ n: ++seeds });
    // `toBe` holds because the second call returns the stored object without running `seed`; `n`
    // stays 1 until the reset, then becomes 2.
    expect(ctx.state('own', seed)).toBe(ctx.state('own', seed));
    ctx.resetState('own');
    expect(ctx.state('own', seed)).toEqual({ n: 2 });
  });

  it('answers the request origin inside a request and the listen origin outside', () => {
    const ctx = context();
    expect(ctx.withOrigin('http://localhost:1', () => ctx.origin())).toBe('http://localhost:1');
    expect(ctx.origin()).toBe('http://127.0.0.1:1');
  });

  it('reads no settings from a missing file and stops on one that is not a map', () => {
    expect(loadSettings(join(dir, 'none.json'))).toEqual({});
    expect(() => loadSettings(join(dir, 'settings.json'))).toThrow(/must be a JSON map/);
  });
});
