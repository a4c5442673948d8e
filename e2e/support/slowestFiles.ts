/*
 * Collects time spans per project while a run is going and prints a summary to stdout once it
 * ends. Module starts and ends update one map keyed by project name, and the run's end combines it
 * with the durations the modules report themselves.
 */
import { relative } from 'node:path';

import type { Reporter, TestModule } from 'vitest/node';

/**
 * After a run, lists each project's span (first file started to last file ended) and the slowest
 * files: where the suite's wall time goes when balancing workers.
 */
export default class SlowestFiles implements Reporter {
  private readonly spans = new Map<string, { start: number; end: number; files: number }>();

  onTestModuleStart(module: TestModule): void {
    const name = module.project.name;
    const span = this.spans.get(name);
    // A later file only raises the count, so start stays that of the project's first file.
    if (span) span.files += 1;
    else this.spans.set(name, { start: Date.now(), end: Date.now(), files: 1 });
  }

  onTestModuleEnd(module: TestModule): void {
    const span = this.spans.get(module.project.name);
    // Overwritten at each end, so the last file to finish sets it: ends at 4 s and 9 s leave 9 s.
    if (span) span.end = Date.now();
  }

  onTestRunEnd(modules: readonly TestModule[]): void {
    const rows = modules
      .map((module) => ({
        file: relative(process.cwd(), module.moduleId),
        project: module.project.name,
        seconds: module.diagnostic().duration / 1000,
      }))
      .sort((a, b) => b.seconds - a.seconds)
      .slice(0, 12);
    if (rows.length === 0) return;
    const spans = [...this.spans].map(
      ([name, span]) => `  ${name}: ${span.files} files in ${((span.end - span.start) / 1000).toFixed(1)} s`,
    );
    const lines = rows.map(
      (row) => `  ${row.seconds.toFixed(1).padStart(6)} s  ${row.file} (${row.project})`,
    );
    process.stdout.write(`\nslowest files:\n${lines.join('\n')}\n${spans.join('\n')}\n`);
  }
}
