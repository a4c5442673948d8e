import { sharedLoad } from '@/platform/scheduling';

import type { AttributionHandler } from './AttributionClient';
import type { InstallAttribution } from './InstallAttribution';

/** The install-attribution client's two handlers. */
export interface InstallHandlers {
  wakeupHandler: AttributionHandler;
  installHandler: AttributionHandler;
}

interface HandlersModule {
  InstallAttribution: typeof InstallAttribution;
}

const loadHandlersModule = (): Promise<HandlersModule> => import('./InstallAttribution');

/**
 * The handlers, their code fetched with the first attribution data: most starts get none, and the
 * splash's work need not carry it. `onWoken` is called at once, before that fetch, so that a splash
 * still choosing its next page sees the link as soon as it came. A failed fetch fails that data's
 * handling (the client logs it) and is tried again with the next.
 */
export function installHandlers(
  onWoken: () => void,
  load: () => Promise<HandlersModule> = loadHandlersModule,
): InstallHandlers {
  // The mark is set here already; the handlers' own call of it would only repeat it.
  const attribution = sharedLoad<InstallAttribution>(() =>
    load().then((module) => new module.InstallAttribution(() => undefined)),
  );
  return {
    wakeupHandler: async (data) => {
      onWoken();
      return (await attribution.get()).wakeupHandler(data);
    },
    installHandler: async (data) => {
      onWoken();
      return (await attribution.get()).installHandler(data);
    },
  };
}
