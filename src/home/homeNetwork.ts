import { ConnectivityService, isConnected } from '@/base/connectivity';

/** The two network checks the home views make; one place, so tests and later wiring replace them together. */
export const homeNetwork = {
  /** Whether there is any network, without telling the user. */
  isNetworkConnected: async (): Promise<boolean> =>
    (await ConnectivityService.getInstance().checkConnectivity()) !== 'none',
  /** Whether there is any network; offline the user gets the no-network toast. */
  checkNetworkForRoute: (): Promise<boolean> => isConnected(),
  /** Calls `listener` once each time the connection comes back; answers the way to stop. */
  onReconnected(listener: () => void): () => void {
    const service = ConnectivityService.getInstance();
    const entry = {
      onConnectivityChanged: (kind: string) => {
        if (kind !== 'none') listener();
      },
    };
    service.addListener(entry);
    return () => {
      service.removeListener(entry);
    };
  },
};
