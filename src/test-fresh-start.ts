// Test files share their worker (a new process and document per file cost more than the tests), so
// each file starts from fresh app modules and without what an earlier file left behind. Packages in
// node_modules stay loaded: they are the bulk of the import time and keep no app state.
import { vi } from 'vitest';

vi.resetModules();
vi.useRealTimers();
vi.restoreAllMocks();
vi.unstubAllGlobals();
vi.unstubAllEnvs();
if (typeof localStorage !== 'undefined') localStorage.clear();
if (typeof sessionStorage !== 'undefined') sessionStorage.clear();
if (typeof document !== 'undefined') document.body.replaceChildren();
