import { EventBusService } from '@/base/events';
import type { PageServices } from '@/ui/page-state';

import type { NavStateDeps } from './DovCollectionNavState';
import { queryNavItems } from './queryNavItems';

const TAG = 'DovCollectionNavWidget';

/** The nav grid's real wiring over the page services: its lines are debug records under its tag. */
export function defaultNavStateDeps(services: PageServices): NavStateDeps {
  return {
    query: (componentId, count) => queryNavItems(componentId, count),
    bus: () => EventBusService.getInstance(),
    log: (text) => {
      services.log(TAG, text, 'debug');
    },
  };
}
