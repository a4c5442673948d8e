import type { ConnectionKind, ConnectivityMonitor } from '@/platform/connectivity';
import { BrowserConnectivityMonitor } from '@/platform/connectivity';
import { ValueNotifier } from '@/platform/reactive';
import { LIVE_TOAST_LOOK, showSizedToast } from '@/base/bridges/toast';
import { logError } from '@/base/log';

import { checkNetwork, NO_NETWORK_TOAST } from './networkCheck';

export { NO_NETWORK_TOAST } from './networkCheck';

/** Told of every change of the connection kind. */
export interface ConnectivityListener {
  onConnectivityChanged(kind: ConnectionKind): void;
}

/** The current network state of the process, with listeners in registration order. */
export class ConnectivityService {
  private static instance: ConnectivityService | null = null;
  private listeners: ConnectivityListener[] = [];
  /** The last kind the monitor reported; mobile until it reports one. */
  readonly currentKind = new ValueNotifier<ConnectionKind>('mobile');
  readonly connected = new ValueNotifier<boolean>(true);

  constructor(readonly monitor: ConnectivityMonitor) {
    try {
      monitor.onChange((kind) => {
        this.currentKind.value = kind;
        this.connected.value = kind !== 'none';
        // A copy: a listener that registers or leaves during the pass must not cut it short.
        for (const listener of [...this.listeners]) listener.onConnectivityChanged(kind);
      });
    } catch (error) {
      logError('ConnectivityService', error);
    }
  }

  static getInstance(): ConnectivityService {
    ConnectivityService.instance ??= new ConnectivityService(new BrowserConnectivityMonitor(window));
    return ConnectivityService.instance;
  }

  /** Installs the service to use from now on (tests, or a monitor of the host's). */
  static setInstance(service: ConnectivityService | null): void {
    ConnectivityService.instance = service;
  }

  checkConnectivity(): Promise<ConnectionKind> {
    return this.monitor.check();
  }

  /** True when there is any network; otherwise tells the user and answers false. */
  isConnected(): Promise<boolean> {
    return checkNetwork(this, true);
  }

  addListener(listener: ConnectivityListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: ConnectivityListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** Makes a page state a connectivity listener for its lifetime; initialising twice lists it once. */
export class AutoListenerConnection {
  constructor(private readonly listener: ConnectivityListener) {}

  init(service = ConnectivityService.getInstance()): void {
    service.removeListener(this.listener);
    service.addListener(this.listener);
  }

  dispose(service = ConnectivityService.getInstance()): void {
    service.removeListener(this.listener);
  }
}

/**
 * The check before a tap opens a page or starts a request: true with any network, otherwise the
 * toast "网络不可用，请检查网络" and false.
 */
export function checkNetworkForRoute(service = ConnectivityService.getInstance()): Promise<boolean> {
  return checkNetwork(service, true);
}

/** `checkNetworkForRoute` without the toast, for checks the user did not ask for (exposure). */
export function isNetworkConnected(service = ConnectivityService.getInstance()): Promise<boolean> {
  return checkNetwork(service, false);
}

/** The one-call check: false, with the toast, when there is no network. */
export const isConnected = (): Promise<boolean> => checkNetworkForRoute();

/**
 * The live rooms' check: true with any network; otherwise the toast "网络不可用，请检查网络" in the
 * live toast's look (17 points, 1 s, replacing the shown toast) and false. Never fails.
 */
export async function checkNetworkWithToast(service = ConnectivityService.getInstance()): Promise<boolean> {
  let connected = false;
  try {
    connected = await checkNetwork(service, false);
  } catch (error) {
    logError(`checkNetworkWithToast ${String(error)}`);
  }
  if (!connected) showSizedToast(NO_NETWORK_TOAST, LIVE_TOAST_LOOK);
  return connected;
}
