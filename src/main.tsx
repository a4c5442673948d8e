import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { getHostBridge } from '@/platform/host';
import { markStartPhase } from '@/platform/timeline';
import { preloadEncryptUtil } from '@/base/crypto';
import { preloadSqlJs } from '@/base/sqlite';
import { AppRoot, lateAppOverlays, MemorialModeScope, startApp } from '@/app/boot';

markStartPhase('bundle-evaluated');
// The database engine downloads and compiles while the start-up work runs; only database reads wait.
preloadSqlJs();
// So does the preferences' cipher, which the first screen does not need but the start-up work's first text read does.
preloadEncryptUtil();
const { container } = startApp({ bridge: getHostBridge(), window });
const { overlays, tuck } = lateAppOverlays(container);

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root');
createRoot(rootElement).render(
  <StrictMode>
    <MemorialModeScope>
      <AppRoot container={container} overlays={overlays} onAnyPointerDown={tuck} />
    </MemorialModeScope>
  </StrictMode>,
);
