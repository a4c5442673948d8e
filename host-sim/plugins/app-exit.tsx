import type { HostPlugin } from '@/platform/host';
import { hostPlugin, isCodecMap } from '@/platform/host';
import { APP_EXIT_CHANNEL } from '@/platform/host-channels';

import type { SimContext } from '../types';

/** The simulator state key of the last exit code (null while the app runs). */
export const APP_EXIT_STATE = 'appExit.code';
const COVER_ID = 'sim-app-exited';

/** Covers the phone screen with the "closed" notice and a button that starts the app again. */
function showClosed(sim: SimContext, exitCode: number): void {
  const overlay = document.getElementById('sim-overlay');
  if (!overlay || document.getElementById(COVER_ID)) return;
  const cover = document.createElement('div');
  cover.id = COVER_ID;
  cover.dataset.testid = 'sim-app-exited';
  cover.style.cssText =
    'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:12px;background:#1f1f1f;color:#fff;font-size:15px;';
  const text = document.createElement('p');
  text.textContent = `应用已退出（退出码 ${exitCode}）`;
  const again = document.createElement('button');
  again.type = 'button';
  again.dataset.testid = 'sim-app-restart';
  again.textContent = '重新打开应用';
  again.addEventListener('click', () => {
    cover.remove();
    sim.state.set(APP_EXIT_STATE, null);
    const frame = document.getElementById('sim-app-frame');
    if (frame instanceof HTMLIFrameElement) frame.contentWindow?.location.reload();
  });
  cover.append(text, again);
  overlay.append(cover);
}

/** The host's end of the app: records the exit and shows the phone with the app closed. */
export default function appExit(sim: SimContext): HostPlugin {
  return hostPlugin(APP_EXIT_CHANNEL, {
    exitApp: (args) => {
      const code = isCodecMap(args) ? args.exitCode : undefined;
      const exitCode = typeof code === 'number' && Number.isInteger(code) ? code : 0;
      sim.record('app-exit', `exit code ${exitCode}`);
      sim.state.set(APP_EXIT_STATE, exitCode);
      showClosed(sim, exitCode);
      return null;
    },
  });
}
