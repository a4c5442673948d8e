// Browser tests take the one test sandbox: `startSandbox()` without options serves the built app in dist/.
export type { TestSandbox } from '../../src/testing/sandbox';
export { startSandbox } from '../../src/testing/sandbox';
