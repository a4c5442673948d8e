import { PageState } from '@/platform/page-lifecycle';
import { ValueNotifier } from '@/platform/reactive';
import { latest } from '@/platform/scheduling';
import { logDebug, toLogText } from '@/base/log';

import type { ArchiveData, ProfileScoreData, ScoreInfo } from '../caches';
import type { MemberApi, ArchiveLinks } from '../api';
import { cashText } from './cashText';

const TAG = 'FamilyFoldingInfoPage';
/** Tries of the user id before the card gives up. */
export const USER_ID_RETRIES = 5;
export const USER_ID_RETRY_MS = 1000;

/** The kinds of the archive, in index order; the card has tiles for all but the prize. */
export enum ScoreItemType {
  integral = 'integral',
  redPackage = 'redPackage',
  prize = 'prize',
  grow = 'grow',
}

export const SCORE_TITLES: Readonly<Record<ScoreItemType, string>> = {
  [ScoreItemType.integral]: '积分',
  [ScoreItemType.redPackage]: '红包',
  [ScoreItemType.prize]: '奖品',
  [ScoreItemType.grow]: '成长值',
};

/** The tiles the card shows, in order. */
export const SHOWN_KINDS: readonly ScoreItemType[] = [
  ScoreItemType.integral,
  ScoreItemType.redPackage,
  ScoreItemType.grow,
];

const TAPS: Readonly<Record<ScoreItemType, { log: string; event: string | null }>> = {
  [ScoreItemType.integral]: { log: '点击积分,event = BD10182', event: 'BD10182' },
  [ScoreItemType.redPackage]: { log: '点击红包,event = BD10184', event: 'BD10184' },
  [ScoreItemType.prize]: { log: '点击奖品,event = BD10183', event: null },
  [ScoreItemType.grow]: { log: '点击成长值,event = BD10185', event: 'BD10185' },
};

/** What the card reaches outside itself. */
export interface FamilyFoldingInfoDeps {
  api: Pick<
    MemberApi,
    | 'getScoreLinks'
    | 'getVipRightState'
    | 'getMoxelCount'
    | 'queryWallet'
    | 'getMyPrizeCount'
    | 'getGradeByGrowthValue'
  >;
  userId(): Promise<number | null>;
  archive: ArchiveData;
  scores: ProfileScoreData;
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  /** Opens a link through the app's one navigation entry (which drops what the host must not open). */
  openLink(link: string): Promise<void>;
  trace(eventId: string): void;
}

/** What the card draws. */
export type ArchiveCardBody =
  { kind: 'placeholder' } | { kind: 'live'; vipRightUrl: string | null; scoreInfo: ScoreInfo };

function log(text: string): void {
  logDebug(text, false, TAG);
}

const emptyLinks = (): ArchiveLinks => ({
  integralUrl: null,
  prizeUrl: null,
  redPackageUrl: null,
  growUpUrl: null,
});

const URL_OF: Readonly<Record<ScoreItemType, keyof ArchiveLinks>> = {
  [ScoreItemType.integral]: 'integralUrl',
  [ScoreItemType.redPackage]: 'redPackageUrl',
  [ScoreItemType.prize]: 'prizeUrl',
  [ScoreItemType.grow]: 'growUpUrl',
};

const VALUE_OF: Readonly<Record<ScoreItemType, keyof ScoreInfo>> = {
  [ScoreItemType.integral]: 'integral',
  [ScoreItemType.redPackage]: 'redPackage',
  [ScoreItemType.prize]: 'prize',
  [ScoreItemType.grow]: 'growUp',
};

/**
 * The archive card: the member privileges strip and the value tiles. A load reads the user id (five
 * tries a second apart), the links, the privileges switch and the values of the configured kinds; the
 * card draws the last values the app knows, or placeholders. Only the load started last writes.
 */
export class FamilyFoldingInfoState extends PageState<ArchiveCardBody> {
  /** The tiles' value texts; a tile shows "--" while its text is empty. */
  readonly values: Readonly<Record<ScoreItemType, ValueNotifier<string>>> = {
    [ScoreItemType.integral]: new ValueNotifier(''),
    [ScoreItemType.redPackage]: new ValueNotifier(''),
    [ScoreItemType.prize]: new ValueNotifier(''),
    [ScoreItemType.grow]: new ValueNotifier(''),
  };
  private links: ArchiveLinks = emptyLinks();
  private retryCount = 0;
  private loadFailed = false;
  private scoreInfo: ScoreInfo | null = null;
  private readonly latestLoad = latest();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(private readonly deps: FamilyFoldingInfoDeps) {
    super({ kind: 'placeholder' });
    this.redraw();
  }

  mount(): void {
    void this.requestAllData();
  }

  override dispose(): void {
    this.ended = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    for (const notifier of Object.values(this.values)) notifier.dispose();
    super.dispose();
  }

  /** One load; a newer one started meanwhile makes this one stop writing. */
  async requestAllData(): Promise<void> {
    const load = this.latestLoad.next();
    const current = () => !this.ended && load.isCurrent();
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    let userId: number | null = null;
    try {
      userId = await this.deps.userId();
    } catch (error) {
      log(`_requestAllData get user error = ${toLogText(error)}`);
    }
    if (!current()) return;
    if (userId === null) {
      this.retryUserId();
      return;
    }
    // A load that finds the user again leaves the placeholder form of an earlier give-up.
    this.retryCount = 0;
    if (this.loadFailed) {
      this.loadFailed = false;
      this.redraw();
    }

    let linksReply;
    try {
      linksReply = await this.deps.api.getScoreLinks();
    } catch (error) {
      log(`_requestAllData links error = ${toLogText(error)}`);
      return;
    }
    if (!current()) return;
    if (linksReply.isSuccessful()) {
      this.links = linksReply.links();
      this.deps.scores.scoreInfo = this.withLinks(this.scoreInfo);
    }

    let vipRightUrl: string | null;
    try {
      vipRightUrl = (await this.deps.api.getVipRightState()).vipRightUrl;
    } catch (error) {
      log(`_requestAllData getVipInfos error = ${toLogText(error)}`);
      return;
    }
    if (!current()) return;
    this.deps.archive.vipRightUrl = vipRightUrl;
    this.redraw();

    let fetched: ScoreInfo | null = null;
    try {
      fetched = await this.fetchValues(this.links);
    } catch (error) {
      log(`_requestAllData values error = ${toLogText(error)}`);
    }
    if (!current()) return;
    this.deps.scores.scoreInfo = fetched;
    this.scoreInfo = fetched;
    this.applyValues(fetched);
  }

  /** A tile's tap: offline only the toast; the prize kind only logs. */
  async onScoreItemTap(kind: ScoreItemType): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    const tap = TAPS[kind];
    log(tap.log);
    if (tap.event === null) return;
    this.deps.trace(tap.event);
    const link = this.links[URL_OF[kind]];
    if (link) await this.deps.openLink(link);
  }

  /** The privileges strip: opens the privileges page when the card has one. */
  async onVipRightTap(): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    const link = this.snapshot.kind === 'live' ? this.snapshot.vipRightUrl : null;
    if (!link) return;
    log('点击voz会员,event = BD10186');
    this.deps.trace('BD10186');
    await this.deps.openLink(link);
  }

  /** A placeholder row's tap: only the network check with its toast. */
  async onPlaceholderTap(): Promise<void> {
    await this.deps.checkNetwork();
  }

  private retryUserId(): void {
    if (this.retryCount >= USER_ID_RETRIES) {
      this.retryCount = 0;
      this.loadFailed = true;
      this.redraw();
      return;
    }
    this.retryCount += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.requestAllData();
    }, USER_ID_RETRY_MS);
  }

  /**
   * The values of the configured kinds. One failing request fails them all; with no link at all
   * there is nothing to show.
   */
  private async fetchValues(links: ArchiveLinks): Promise<ScoreInfo | null> {
    if (!links.integralUrl && !links.redPackageUrl && !links.prizeUrl && !links.growUpUrl) return null;
    const api = this.deps.api;
    let integral = '';
    if (links.integralUrl) {
      const reply = await api.getMoxelCount();
      if (reply.isSuccessful() && reply.data !== undefined) integral = String(reply.data);
    }
    let redPackage = '';
    if (links.redPackageUrl) {
      const reply = await api.queryWallet();
      if (reply.success === true && reply.result) redPackage = cashText(reply.result.cash_available);
    }
    let prize = '';
    if (links.prizeUrl) {
      const data = (await api.getMyPrizeCount()).data;
      if (typeof data === 'number' || typeof data === 'string') prize = String(data);
    }
    let growUp = '';
    if (links.growUpUrl) {
      const reply = await api.getGradeByGrowthValue();
      if (reply.succeeded) {
        if (reply.growthValue === undefined) throw new Error('a growth reply without growthValue');
        growUp = reply.growthValue;
      }
    }
    return this.withLinks({
      integral: integral,
      integralUrl: '',
      redPackage: redPackage,
      redPackageUrl: '',
      prize: prize,
      prizeUrl: '',
      growUp: growUp,
      growUpUrl: '',
    });
  }

  private withLinks(values: ScoreInfo | null): ScoreInfo {
    return {
      integral: values?.integral ?? '',
      integralUrl: this.links.integralUrl ?? '',
      redPackage: values?.redPackage ?? '',
      redPackageUrl: this.links.redPackageUrl ?? '',
      prize: values?.prize ?? '',
      prizeUrl: this.links.prizeUrl ?? '',
      growUp: values?.growUp ?? '',
      growUpUrl: this.links.growUpUrl ?? '',
    };
  }

  /** Each kind with a link takes its value text. */
  private applyValues(info: ScoreInfo | null): void {
    if (!info) return;
    for (const kind of Object.values(ScoreItemType)) {
      const url = info[URL_OF[kind]];
      if (url !== '') this.values[kind].value = info[VALUE_OF[kind]];
    }
  }

  /** The card as the app knows it: live while the last values are there and the user id was found. */
  private redraw(): void {
    const info = this.deps.scores.scoreInfo;
    if (this.loadFailed || !info) {
      this.setSnapshot({ kind: 'placeholder' });
      return;
    }
    this.scoreInfo = info;
    this.applyValues(info);
    this.setSnapshot({ kind: 'live', vipRightUrl: this.deps.archive.vipRightUrl, scoreInfo: info });
  }
}
