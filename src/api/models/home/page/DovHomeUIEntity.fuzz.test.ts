/*
 * Damages fixture documents at random and checks that reading each one gives either a model or a
 * JsonReadError. slots lists the places in a document that can be changed, mutate draws one and
 * drops, replaces or shortens what stands there, and the test applies one to three such changes
 * per case. The choices draw on one seeded generator, so the order of the draws is part of what
 * defines a case.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/api/json';

import { homeFixture } from '../homeFixtures';
import { DovHomeUIEntity } from './DovHomeUIEntity';

const CASES = 400;
const SEED = 0x5eed_0008;

/** A small deterministic generator (mulberry32), so a failing case can be replayed by its number. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Container = Record<string, unknown> | unknown[];
/**
 * A place is held as parent and key, not as a value, because dropping or replacing has to act on
 * the parent.
 */
interface Slot {
  parent: Container;
  key: string | number;
}

/**
 * Lists a parent's place before the places inside it. The root has no parent and so no slot; it is
 * never replaced itself.
 */
function slots(root: unknown): Slot[] {
  const out: Slot[] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) {
      node.forEach((child, index) => {
        out.push({ parent: node, key: index });
        walk(child);
      });
    } else if (typeof node === 'object' && node !== null) {
      for (const [key, child] of Object.entries(node)) {
        out.push({ parent: node as Record<string, unknown>, key });
        walk(child);
      }
    }
  };
  walk(root);
  return out;
}

const KINDS: unknown[] = [
  null,
  0,
  12,
  12.5,
  -1,
  '',
  'abc',
  '3.5',
  '#FFF',
  true,
  false,
  [],
  [null],
  {},
  { na: {} },
];

function mutate(doc: unknown, next: () => number): void {
  // Collected anew on each call, since an earlier round may have removed or added places.
  const all = slots(doc);
  // next() stays below 1, so the index stays below the length. The list must not be empty.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const { parent, key } = pick(all);
  const get = () => (parent as Record<string | number, unknown>)[key];
  const set = (value: unknown) => {
    (parent as Record<string | number, unknown>)[key] = value;
  };
  const value = get();
  switch (pick(['drop', 'kind', 'truncate'] as const)) {
    case 'drop':
      // splice closes the gap, so later elements move down one index and no hole is left.
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else Reflect.deleteProperty(parent, key);
      break;
    case 'kind':
      set(pick(KINDS));
      break;
    case 'truncate':
      // A non-empty value loses at least one element: 'abc' with a draw of 0.5 gives floor(1.5) =
      // 1 and becomes 'a'. Numbers, flags and null have no length and become undefined, with their
      // key still present.
      if (Array.isArray(value)) set(value.slice(0, Math.floor(next() * value.length)));
      else if (typeof value === 'string') set(value.slice(0, Math.floor(next() * value.length)));
      else if (typeof value === 'object' && value !== null) {
        const entries = Object.entries(value);
        set(Object.fromEntries(entries.slice(0, Math.floor(next() * entries.length))));
      } else set(undefined);
      break;
  }
}

describe.each(['home/page.json', 'home/visual-tab.json'])('mutations of %s', (fixture) => {
  it(`${CASES} mutated documents read as a model or fail with JsonReadError only`, () => {
    const next = random(SEED);
    const outcomes = { read: 0, rejected: 0 };
    for (let n = 0; n < CASES; n++) {
      const doc = homeFixture(fixture);
      // A draw in [0, 1) times 3, rounded down, is 0, 1 or 2, so a case gets one to three
      // mutations.
      const rounds = 1 + Math.floor(next() * 3);
      for (let i = 0; i < rounds; i++) mutate(doc, next);
      try {
        expect(DovHomeUIEntity.fromJson(doc)).toBeInstanceOf(DovHomeUIEntity);
        outcomes.read++;
      } catch (error) {
        // This also catches a failed toBeInstanceOf from the try block; it is no JsonReadError, so
        // it is rethrown with the case number.
        if (!(error instanceof JsonReadError))
          throw new Error(`case ${n}: ${String(error)}`, { cause: error });
        outcomes.rejected++;
      }
    }
    // Both paths must be exercised, or the mutations say nothing.
    expect(outcomes.read).toBeGreaterThan(CASES / 10);
    expect(outcomes.rejected).toBeGreaterThan(CASES / 10);
  });
});
