/*
 * Starts the app and renders it into the page; the container from `startApp` serves both the late
 * overlays and the React tree.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { getHostBridge } from '@/platform/host';
import { markStartPhase } from '@/platform/timeline';
import { AppRoot, lateAppOverlays, MemorialModeScope, startApp } from '@/app/boot';

// Static imports are evaluated before this line, so the mark comes after their work.
markStartPhase('bundle-evaluated');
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
