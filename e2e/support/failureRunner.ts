import type { RunnerTestCase as Test } from 'vitest';
import { TestRunner } from 'vitest';

import { saveFailure } from './failures';

/**
 * The browser tests' runner: when a test fails, it saves what the pages showed before the test's
 * after-hooks close them, so a red run can be read without running it again.
 */
export default class FailureReportingRunner extends TestRunner {
  async onTaskFinished(test: Test): Promise<void> {
    if (test.result?.state !== 'fail') return;
    const saved = await saveFailure(test.file.name, test.fullTestName).catch((error: unknown) => {
      console.error(`could not save the failure of ${test.fullName}: ${String(error)}`);
      return [];
    });
    for (const dir of saved) console.error(`failure saved in ${dir}`);
  }
}
