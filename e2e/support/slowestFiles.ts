import { relative } from 'node:path';

import type { Reporter, TestModule } from 'vitest/node';

/** Lists the slowest files after a run: where the suite's wall time goes when balancing workers. */
export default class SlowestFiles implements Reporter {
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
    const lines = rows.map(
      (row) => `  ${row.seconds.toFixed(1).padStart(6)} s  ${row.file} (${row.project})`,
    );
    process.stdout.write(`\nslowest files:\n${lines.join('\n')}\n`);
  }
}
