import { PageState } from '@/platform/page-lifecycle';
import { latest } from '@/platform/scheduling';
import { FinishShowGuide } from '@/base/events';
import type { GuideDetail } from '@/api/models';
import type { PageServices } from '@/ui/page-state';

import type { DovHomeEntityViewModel } from '../entity';
import { GUIDE_OVER, GUIDE_READ_FAILED, guideStepNumber } from './guideStep';

export const GUIDE_NEXT_EVENT = 'MB18039';
export const GUIDE_SKIP_EVENT = 'MB18040';
export const GUIDE_GOT_IT_EVENT = 'MB18041';

/** What the guide overlay uses (`defaultGuideOverlayDeps` in the app, fakes in tests). */
export interface GuideOverlayDeps extends Pick<PageServices, 'track' | 'checkNetwork'> {
  flagKey(): Promise<string>;
  readStep(key: string): Promise<string>;
  writeStep(key: string, text: string): Promise<unknown>;
  putShowed(): Promise<unknown>;
  fire(event: object): void;
}

/** Nothing drawn, or step `t` of `n`. */
export type GuideSnapshot = { kind: 'none' } | { kind: 'step'; t: number; n: number; detail: GuideDetail };

const NONE: GuideSnapshot = { kind: 'none' };

/**
 * The home page's step-by-step guide, once per app version: the reached step is kept in the host
 * storage, so a restart resumes it, and skip or got-it end it until the version changes.
 */
export class GuideOverlayState extends PageState<GuideSnapshot> {
  /** The step text: "" before the first read, a step from 1, "-1" over, "-2" the read failed. */
  private stepText = '';
  private key = '';
  private readonly check = latest();
  private finished = false;
  private seen: readonly unknown[] = [];
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly model: DovHomeEntityViewModel,
    private readonly deps: GuideOverlayDeps,
  ) {
    super(NONE);
  }

  mount(): void {
    this.unsubscribe = this.model.subscribe(() => {
      // Only a change of the three values the guide reads rebuilds it.
      const next = [this.model.ready, this.model.guide, this.model.guideDetails];
      if (next.some((value, i) => !Object.is(value, this.seen[i]))) this.build();
    });
    this.build();
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }

  /** "下一步". */
  async next(): Promise<void> {
    const shown = this.snapshot;
    if (shown.kind !== 'step' || !(await this.deps.checkNetwork())) return;
    this.deps.track(GUIDE_NEXT_EVENT);
    this.stepText = String(shown.t + 1);
    this.write(this.deps.writeStep(this.key, this.stepText));
    this.build();
  }

  /** "跳过". */
  skip(): Promise<void> {
    return this.end(GUIDE_SKIP_EVENT);
  }

  /** "我知道了". */
  gotIt(): Promise<void> {
    return this.end(GUIDE_GOT_IT_EVENT);
  }

  private async end(eventId: string): Promise<void> {
    if (this.snapshot.kind !== 'step' || !(await this.deps.checkNetwork())) return;
    // Written before the rebuild, whose stored-step read must find the new step.
    this.stepText = GUIDE_OVER;
    this.write(this.deps.writeStep(this.key, GUIDE_OVER));
    this.write(this.deps.putShowed());
    this.deps.track(eventId);
    this.build();
    this.finish();
  }

  private build(): void {
    if (this.disposed) return;
    const { ready, guide, guideDetails } = this.model;
    this.seen = [ready, guide, guideDetails];
    if (!ready) {
      this.show(NONE);
      return;
    }
    if ((guide ?? 0) === 0) {
      this.finish();
      this.show(NONE);
      return;
    }
    void this.checkStoredStep();
    this.show(this.stepView(guideDetails ?? []));
  }

  private stepView(entries: GuideDetail[]): GuideSnapshot {
    // Not read yet: wait silently.
    if (this.stepText === '') return NONE;
    const t = guideStepNumber(this.stepText);
    // A failed read ends the guide for this run: the main frame waits for the end to go on.
    if (this.stepText === GUIDE_READ_FAILED || t === -1 || entries.length === 0) {
      this.finish();
      return NONE;
    }
    const detail = entries[t - 1];
    // A step beyond the entries (the description lost pictures since) or a picture without size.
    if (!isUsable(detail)) {
      this.finish();
      return NONE;
    }
    return { kind: 'step', t, n: entries.length, detail };
  }

  private async checkStoredStep(): Promise<void> {
    const id = this.check.next();
    let text: string;
    try {
      this.key = await this.deps.flagKey();
      text = await this.deps.readStep(this.key);
    } catch {
      text = GUIDE_READ_FAILED;
    }
    // Only the latest read counts: an older one would undo a step just taken.
    if (!id.isCurrent() || this.disposed || text === this.stepText) return;
    this.stepText = text;
    this.build();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.deps.fire(new FinishShowGuide());
  }

  private show(next: GuideSnapshot): void {
    const now = this.snapshot;
    const same =
      next.kind === now.kind &&
      (next.kind === 'none' ||
        (now.kind === 'step' && now.t === next.t && now.n === next.n && now.detail === next.detail));
    if (!same) this.setSnapshot(next);
  }

  private write(done: Promise<unknown>): void {
    // Started, not awaited: the answer changes nothing.
    done.catch(() => undefined);
  }
}

function isUsable(detail: GuideDetail | undefined): detail is GuideDetail {
  return !!detail?.guideDetailUrl && !!detail.guideWidth && !!detail.guideHigh;
}
