import { UserSession } from '@/base/session';

import { COMMUNITY_USER_STORES } from '../boot';
import { BaseModel } from '../shared';

/** The red dot on 关注: followed authors have new contents. One for the app. */
export class FollowBadgeModel extends BaseModel {
  private static shared: FollowBadgeModel | undefined;
  hasNew = false;

  static getInstance(): FollowBadgeModel {
    if (!FollowBadgeModel.shared) {
      const model = new FollowBadgeModel();
      FollowBadgeModel.shared = model;
      UserSession.instance().registerUserStore(COMMUNITY_USER_STORES.followBadge, () => {
        if (model.hasNew) model.clearBadge();
      });
    }
    return FollowBadgeModel.shared;
  }

  setBadge(): void {
    this.hasNew = true;
    this.notify();
  }

  clearBadge(): void {
    this.hasNew = false;
    this.notify();
  }
}

/** The search carousel's shared position and the word it shows. */
export class SearchWordModel extends BaseModel {
  index = 0;
  currentWord: string | undefined;

  setCurrentWord(word: string | undefined): void {
    this.currentWord = word;
  }

  /** Absent counts as 0; an equal index changes nothing. */
  setIndex(index: number | undefined): void {
    const next = index ?? 0;
    if (next === this.index) return;
    this.index = next;
    this.notify();
  }
}
