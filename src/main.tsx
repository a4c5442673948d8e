import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { getHostBridge } from '@/platform/host';
import {
  bindBrowserNavigation,
  connectHostNavigation,
  createNativePageOpener,
  NavigationContainer,
  setNavigationContainer,
} from '@/platform/navigation';
import { AppRoot, HOLDER_ROUTE, placeholderRouteFactory } from '@/app';

const bridge = getHostBridge();
const container = new NavigationContainer({ openNativePage: createNativePageOpener(bridge) });
setNavigationContainer(container);
container.setRouteFactory(placeholderRouteFactory);
connectHostNavigation(container, bridge);
bindBrowserNavigation(container, window);
// The holder is the stack's root; the host then opens the start route over it.
void container.push(HOLDER_ROUTE, { withContainer: true });

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root');
createRoot(rootElement).render(
  <StrictMode>
    <AppRoot container={container} />
  </StrictMode>,
);
