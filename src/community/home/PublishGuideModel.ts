import { DOVSharePreferenceService } from '@/base/prefs';

import { BaseModel } from '../shared';
import { guideKeyOf } from '../page-models';

/** How long the publish guide stays before it is stored as seen. */
export const GUIDE_SHOW_MS = 2000;

/** The stored guide flags; tests replace them. */
export interface GuideFlags {
  read(key: string): Promise<boolean | undefined>;
  write(key: string, value: boolean): Promise<unknown>;
  userId(): Promise<number | string | null | undefined>;
}

/** Whether the publish guide was shown to the current user, stored per user; its 2 s timer. */
export class PublishGuideModel extends BaseModel {
  hasShowedGuide = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly flags: GuideFlags) {
    super();
  }

  setHasShowedGuide(flag: boolean): void {
    this.hasShowedGuide = flag;
    this.notify();
  }

  /** The current user's stored flag; missing or unreadable is not shown. */
  async loadGuideFlag(): Promise<void> {
    let flag: boolean;
    try {
      flag = (await this.flags.read(guideKeyOf(await this.flags.userId()))) === true;
    } catch {
      flag = false;
    }
    this.setHasShowedGuide(flag);
  }

  /** Stores the flag for the current user and hides the guide at once. */
  setShowedGuide(): void {
    void this.flags
      .userId()
      .then((id) => this.flags.write(guideKeyOf(id), true))
      .catch(() => undefined);
    this.setHasShowedGuide(true);
  }

  /** Shows the guide for 2 s: any running timer starts over. */
  restartGuideTimer(): void {
    this.cancelGuideTimer();
    this.timer = setTimeout(() => {
      this.cancelGuideTimer();
      this.setShowedGuide();
    }, GUIDE_SHOW_MS);
  }

  cancelGuideTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The encrypted preferences and the host user's id. */
export function hostGuideFlags(userId: () => Promise<number | string | null | undefined>): GuideFlags {
  const prefs = () => DOVSharePreferenceService.getInstance();
  return {
    read: (key) => prefs().getValue('bool', key),
    write: (key, value) => prefs().setValue('bool', key, value),
    userId,
  };
}
