/*
 * Checks that the real wiring answers with the package name from the sandbox configuration.
 */
import { describe, expect, it } from 'vitest';

import sandbox from '../../../config/sandbox.json';
import { evaluationDeps } from './evaluationDeps';

describe('the rating dialog of the app', () => {
  it("asks the store's rating for the deployment's package name, never an empty one", async () => {
    const name = await evaluationDeps().packageName();
    expect(name).toBe(sandbox.APP_PACKAGE_NAME);
    // Needed beside the comparison above, which would also pass if the setting itself were empty.
    expect(name).not.toBe('');
  });
});
