import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { getHostBridge } from '@/platform/host';
import { AppRoot, startApp } from '@/app';

const { container } = startApp({ bridge: getHostBridge(), window });

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root');
createRoot(rootElement).render(
  <StrictMode>
    <AppRoot container={container} />
  </StrictMode>,
);
