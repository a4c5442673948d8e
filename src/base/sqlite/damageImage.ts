import { MemoryImageStore } from './ImageStore';
import { SqliteDatabase } from './SqliteDatabase';
import type { SqlExecutor } from './SqliteDatabase';

/** SQLite's default page size, which every image written here uses. */
export const IMAGE_PAGE_SIZE = 4096;

/**
 * Damage of the kinds a crash, a cut-off write or failing storage leaves in a stored image, for
 * fault-injection tests: pages from `fromPage` on overwritten with noise, single bits flipped, or a
 * run of bytes zeroed. Random positions come from `seed`, so every case can be replayed.
 */
export type ImageDamage =
  | { kind: 'overwritePages'; fromPage: number; seed: number }
  | { kind: 'flipBits'; count: number; seed: number; at?: readonly number[] }
  | { kind: 'zeroRun'; at: number; length: number };

/** A damaged copy of `image`; the original is left as it is. */
export function damageImage(image: Uint8Array, damage: ImageDamage): Uint8Array {
  const copy = image.slice();
  switch (damage.kind) {
    case 'overwritePages': {
      const next = random(damage.seed);
      for (let i = damage.fromPage * IMAGE_PAGE_SIZE; i < copy.length; i++) copy[i] = next(256);
      break;
    }
    case 'flipBits': {
      const next = random(damage.seed);
      for (let n = 0; n < damage.count; n++) {
        const at = damage.at?.[n % damage.at.length] ?? next(copy.length);
        copy[at] = (copy[at] ?? 0) ^ (1 << next(8));
      }
      break;
    }
    case 'zeroRun':
      copy.fill(0, damage.at, damage.at + damage.length);
      break;
  }
  return copy;
}

/** A random damage of any kind within an image of `size` bytes, drawn from `seed`. */
export function randomDamage(seed: number, size: number): ImageDamage {
  const next = random(seed);
  const pages = Math.max(1, Math.floor(size / IMAGE_PAGE_SIZE));
  switch (next(3)) {
    case 0:
      return { kind: 'overwritePages', fromPage: 1 + next(Math.max(1, pages - 1)), seed: next(1 << 30) };
    case 1:
      return { kind: 'flipBits', count: 1 + next(16), seed: next(1 << 30) };
    default:
      return { kind: 'zeroRun', at: next(size), length: 16 + next(1024) };
  }
}

/** A seeded damage that the open's checks let through, and the failure a later statement meets. */
export interface LateDamage {
  readonly seed: number;
  readonly damage: ImageDamage;
  readonly failure: unknown;
}

/**
 * The first of the seeded damages `randomDamage(seed)` (seeds 1 to `seeds`) whose image still opens,
 * integrity check passed, and then makes `probe` throw; `probe` must work on the healthy image. For
 * tests of damage that only a later statement finds.
 */
export async function findLateDamage(
  image: Uint8Array,
  probe: (db: SqlExecutor) => void,
  seeds = 300,
): Promise<LateDamage | undefined> {
  const name = 'probe.db';
  const attempt = async (bytes: Uint8Array): Promise<{ opened: boolean; failure?: unknown }> => {
    const storage = new MemoryImageStore();
    await storage.save(name, bytes);
    let db: SqliteDatabase;
    try {
      db = await SqliteDatabase.open(name, { storage });
    } catch {
      return { opened: false };
    }
    try {
      probe(db);
      return { opened: true };
    } catch (failure) {
      return { opened: true, failure };
    } finally {
      await db.close();
    }
  };
  const healthy = await attempt(image);
  if (!healthy.opened || 'failure' in healthy) throw new Error('the probe fails on the healthy image');
  for (let seed = 1; seed <= seeds; seed += 1) {
    const damage = randomDamage(seed, image.length);
    const outcome = await attempt(damageImage(image, damage));
    if (outcome.opened && 'failure' in outcome) return { seed, damage, failure: outcome.failure };
  }
  return undefined;
}

// A small linear congruential generator: enough to spread damage, and the same on every machine.
function random(seed: number): (below: number) => number {
  let state = seed >>> 0 || 1;
  return (below) => {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    return Math.floor((state / 0x1_0000_0000) * below);
  };
}
