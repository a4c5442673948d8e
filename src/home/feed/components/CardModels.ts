import type { ResourceEntity } from '@/api/models';

import type { FeedCardModel, FeedCardSetup } from './feedCardModel';
import { feedCardModel } from './feedCardModel';

/** The prepared cards of one list, kept per resource and position while the set-up stays the same. */
export class CardModels {
  private setup: FeedCardSetup | null = null;
  private known = new WeakMap<ResourceEntity, FeedCardModel>();

  /** The cards of `items`; only those not prepared before with this set-up are prepared now. */
  of(items: readonly ResourceEntity[], setup: FeedCardSetup): FeedCardModel[] {
    const same =
      this.setup !== null &&
      (Object.keys(setup) as (keyof FeedCardSetup)[]).every((key) => this.setup?.[key] === setup[key]);
    if (!same) {
      this.setup = setup;
      this.known = new WeakMap();
    }
    return items.map((resource, index) => {
      const known = this.known.get(resource);
      if (known && known.index === index) return known;
      const model = feedCardModel(resource, index, setup);
      this.known.set(resource, model);
      return model;
    });
  }
}
