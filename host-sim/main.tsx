import { StrictMode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { createWindowTransport } from '@/platform/host';

import { ControlPanel } from './ControlPanel';
import { clearStoredState } from './firstStart';
import { installPlugins, pluginModules } from './loadPlugins';
import { PhoneOverlay } from './PhoneOverlay';
import { SimHost } from './SimHost';
import { createTestApi } from './testApi';
import './sim.css';

const APP_URL = '/index.html';

function element<T extends HTMLElement>(id: string, type: new () => T): T {
  const found = document.getElementById(id);
  if (!(found instanceof type)) throw new Error(`simulator page lacks #${id}`);
  return found;
}

const frame = element('sim-app-frame', HTMLIFrameElement);
const overlay = element('sim-overlay', HTMLDivElement);
const appWindow = frame.contentWindow;
if (!appWindow) throw new Error('app frame has no window');

// The frame's window object stays the same across the app's reloads, so one transport serves them all.
const host = new SimHost(createWindowTransport(window, appWindow), {
  storage: window.localStorage,
  reload: () => {
    appWindow.location.reload();
  },
  firstStart: async () => {
    host.state.stopPersisting();
    // The app goes first, so its open databases close and it writes nothing back.
    await new Promise<void>((done) => {
      frame.addEventListener(
        'load',
        () => {
          done();
        },
        { once: true },
      );
      frame.src = 'about:blank';
    });
    await clearStoredState(window);
    location.reload();
  },
});
installPlugins(host, pluginModules());
// The state is written once the thread is free; a reload or a closed tab must not lose the last change.
window.addEventListener('pagehide', () => {
  host.state.flush();
});
window.__vozSim = createTestApi(host);

frame.addEventListener('load', () => {
  // The blank document the frame starts with is not the app.
  if (appWindow.location.pathname === APP_URL) host.appLoaded();
});
frame.src = APP_URL;

createRoot(element('sim-root', HTMLDivElement)).render(
  <StrictMode>
    <ControlPanel host={host} />
    {createPortal(<PhoneOverlay host={host} />, overlay)}
  </StrictMode>,
);
