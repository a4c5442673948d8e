import { afterEach, beforeAll } from 'vitest';

import type * as LogModule from '@/base/log';

// Tests log as the started app does: switched by the "debug" preference, into the host's log service.
// Loaded once the test file is collected, so a test file's own mock of the logger still applies; a
// mock without the wiring call leaves logging unwired.
beforeAll(async () => {
  const log: Partial<typeof LogModule> = await import('@/base/log');
  const { isDebugSwitchOn } = await import('@/base/prefs');
  if ('configureLog' in log && log.configureLog && log.hostLogSink)
    log.configureLog({ isEnabled: isDebugSwitchOn, sink: log.hostLogSink });
});

// Rendered trees are unmounted after each test; files without a document load no renderer. A
// `findBy…` or `waitFor` waits on what the page shows; a lazily loaded module can take seconds on a
// machine whose every core is busy, so the wait is bounded generously rather than at one second.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}

afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
