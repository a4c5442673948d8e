import { HostBridge } from './HostBridge';
import type { HostTransport } from './HostTransport';
import { createNoHostTransport, createWebViewTransport, createWindowTransport } from './transports';

let instance: HostBridge | null = null;

/** Picks the transport for the window the app runs in: the WebView's, the simulator's frame, or none. */
export function detectTransport(win: Window): HostTransport {
  if (win.vozHost) return createWebViewTransport(win);
  if (win.parent !== win) return createWindowTransport(win, win.parent);
  return createNoHostTransport();
}

/** The process-wide bridge, created on first use (never at import time). */
export function getHostBridge(): HostBridge {
  instance ??= new HostBridge(detectTransport(window));
  return instance;
}

/** Installs the bridge to use from now on (the entry point at start, tests with a fake host). */
export function setHostBridge(bridge: HostBridge | null): void {
  instance?.dispose();
  instance = bridge;
}
