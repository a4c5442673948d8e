import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const DIST = join(import.meta.dirname, '..', 'dist');

/** Every script the page at `html` loads, following static imports between chunks. */
function scriptsOf(html: string): Map<string, string> {
  const seen = new Map<string, string>();
  const pending = [
    ...readFileSync(join(DIST, html), 'utf8').matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g),
  ].map((match) => match[1]!);
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    const code = readFileSync(join(DIST, file), 'utf8');
    seen.set(file, code);
    for (const match of code.matchAll(/from\s*"\.\/([^"]+\.js)"|import\("\.\/([^"]+\.js)"\)/g)) {
      pending.push(`assets/${match[1] ?? match[2]!}`);
    }
  }
  return seen;
}

describe('the built app', () => {
  it('carries no host-simulator code', () => {
    const app = scriptsOf('index.html');
    const sim = scriptsOf('host-sim/index.html');
    expect(app.size).toBeGreaterThan(0);
    // The markers prove the check can see simulator code where it is.
    expect([...sim.values()].some((code) => code.includes('__vozSim'))).toBe(true);
    for (const [file, code] of app) {
      expect(code.includes('__vozSim') || code.includes('voz-sim-state'), file).toBe(false);
    }
  });
});
