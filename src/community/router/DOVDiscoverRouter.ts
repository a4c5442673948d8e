import { communityLivePageSettings } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import { LocalRouter } from '@/base/navigation';

import type { DOVDiscoverModel } from '../api';

/** The community mini-app the host opens. */
export const COMMUNITY_APP = 'mpaas://ugczuv';
const DETAIL_SUFFIX: Readonly<Record<string, string>> = {
  house: '#housecasedetail',
  article: '#textdetail',
  picture: '#imgdetail',
  video: '#videodetail',
};

/**
 * A server value inside a link: percent-encoded, so "&", "#" or "?" in it cannot add parameters or
 * move the link's fragment; an absent value is the text "null".
 */
export function linkValue(value: string | number | null | undefined): string {
  if (value === undefined || value === null) return 'null';
  return encodeURIComponent(String(value));
}

/** The host's publish editor. */
export const PUBLISH_EDITOR = 'mpaas://dov-ugc-shell/#/subPageUgc/publish/content/content';

/** A real number in its shortest decimal form with at least one digit after the point (1 → "1.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Where a publication starts: the topic it belongs to and whether the personal centre asked for it. */
export interface PublishOrigin {
  topicId?: string | undefined;
  topicName?: string | undefined;
  isPersonCenter?: string | undefined;
}

/** A value of an editor link: percent-encoded, an absent one empty. */
const editorValue = (value: string | undefined) => encodeURIComponent(value ?? '');

const originQuery = (origin: PublishOrigin) =>
  `&topicId=${editorValue(origin.topicId)}&topicName=${editorValue(origin.topicName)}` +
  `&isPersonCenter=${editorValue(origin.isPersonCenter || 'false')}`;

/** A work of a recommended user, as far as its link needs it. */
export interface DiscoverWork {
  contentId?: string | undefined;
  contentType?: string | undefined;
}

/** Opens a built link; tests replace it. */
export type LinkOpener = (link: string) => Promise<unknown>;

/** Builds and opens every community link through the one navigation entry. */
export class DOVDiscoverRouter {
  private static instance: DOVDiscoverRouter | undefined;

  constructor(private readonly open: LinkOpener = (link) => LocalRouter.goToPage(link)) {}

  static getInstance(): DOVDiscoverRouter {
    DOVDiscoverRouter.instance ??= new DOVDiscoverRouter();
    return DOVDiscoverRouter.instance;
  }

  /** Installs the router to use from now on (tests). */
  static setInstance(router: DOVDiscoverRouter | undefined): void {
    DOVDiscoverRouter.instance = router;
  }

  /** The detail link of a content, or none for a type that opens nothing. */
  static contentDetailLink(content: DOVDiscoverModel, comment: number, origin: string): string | undefined {
    const type = content.contentType ?? '';
    if (type === 'live') {
      const { noticeUrl, playerUrl } = communityLivePageSettings();
      if (content.liveStatus === '2') return noticeUrl + linkValue(content.liveId);
      return `${playerUrl}?roomId=${linkValue(content.liveId)}&openShopping=0&screenType=2`;
    }
    const suffix = DETAIL_SUFFIX[type];
    if (suffix === undefined) return undefined;
    const query =
      `?contentId=${linkValue(content.contentId)}&currentTabId=${linkValue(content.classCode)}` +
      `&comment=${String(comment)}&trk_origin=${linkValue(origin)}`;
    return COMMUNITY_APP + query + suffix;
  }

  /** The detail link of a recommended user's work; "live" and other types open nothing. */
  static workDetailLink(work: DiscoverWork): string | undefined {
    const suffix = work.contentType === 'live' ? undefined : DETAIL_SUFFIX[work.contentType ?? ''];
    if (suffix === undefined) return undefined;
    return `${COMMUNITY_APP}?contentId=${linkValue(work.contentId)}&trk_origin=fx_gzpb${suffix}`;
  }

  static userPageLink(userId: string | undefined): string {
    return `${COMMUNITY_APP}#creation/${linkValue(userId)}`;
  }

  static storePageLink(userId: string | undefined, storeCode: string | undefined): string {
    return `${COMMUNITY_APP}#creation/${linkValue(userId === '' ? undefined : userId)}/${linkValue(storeCode)}`;
  }

  static topicPageLink(topicId: number | string | undefined): string {
    return `${COMMUNITY_APP}?#topic/${linkValue(topicId)}`;
  }

  /**
   * The editor link for pictures: the base64 path lists and the origin, every value percent-encoded
   * so that a topic name with "&" or "#" stays one value.
   */
  static imageEditorLink(imageUrls: string, thumbUrls: string, origin: PublishOrigin): string {
    return (
      `${PUBLISH_EDITOR}?imageUrls=${editorValue(imageUrls)}&thumbUrls=${editorValue(thumbUrls)}` +
      `&needAuthLogin=1${originQuery(origin)}&source=img`
    );
  }

  /** The editor link for a video: its name, path and width ÷ height, and the origin. */
  static videoEditorLink(fileName: string, filePath: string, aspect: number, origin: PublishOrigin): string {
    return (
      `${PUBLISH_EDITOR}?filename=${editorValue(fileName)}&filepath=${editorValue(filePath)}` +
      `&videoAspect=${decimalText(aspect)}${originQuery(origin)}&source=video`
    );
  }

  async openImageEditor(imageUrls: string, thumbUrls: string, origin: PublishOrigin): Promise<void> {
    await this.open(DOVDiscoverRouter.imageEditorLink(imageUrls, thumbUrls, origin));
  }

  async openVideoEditor(
    fileName: string,
    filePath: string,
    aspect: number,
    origin: PublishOrigin,
  ): Promise<void> {
    await this.open(DOVDiscoverRouter.videoEditorLink(fileName, filePath, aspect, origin));
  }

  /** The community's edit page of a queued post the review refused. */
  static publishEditLink(id: number | undefined, publishType: string | undefined): string {
    const page = publishType === 'imgpublish' ? '#publishindex' : '#videosubmit';
    return `${COMMUNITY_APP}?updateid=${linkValue(id)}${page}`;
  }

  async openPublishEdit(id: number | undefined, publishType: string | undefined): Promise<void> {
    await this.open(DOVDiscoverRouter.publishEditLink(id, publishType));
  }

  async openContentDetail(content: DOVDiscoverModel, comment = 0, origin = ''): Promise<void> {
    const link = DOVDiscoverRouter.contentDetailLink(content, comment, origin);
    if (link !== undefined) await this.open(link);
  }

  async openWorkDetail(work: DiscoverWork): Promise<void> {
    const link = DOVDiscoverRouter.workDetailLink(work);
    if (link !== undefined) await this.open(link);
  }

  async openUserPage(userId: string | undefined): Promise<void> {
    await this.open(DOVDiscoverRouter.userPageLink(userId));
  }

  /** The designer's web page on the platform service's address. */
  async openDesignerPage(userId: string | undefined): Promise<void> {
    const base = (await loadEnvUrlTable()).get('zera_base_url') ?? '';
    await this.open(`${base}/zuvh5/#/DesignerPage?userId=${linkValue(userId)}`);
  }

  async openStorePage(userId: string | undefined, storeCode: string | undefined): Promise<void> {
    await this.open(DOVDiscoverRouter.storePageLink(userId, storeCode));
  }

  async openTopicPage(topicId: number | string | undefined): Promise<void> {
    await this.open(DOVDiscoverRouter.topicPageLink(topicId));
  }

  async openSearchPage(): Promise<void> {
    await this.open(`${COMMUNITY_APP}#search`);
  }

  async openCreationCentre(): Promise<void> {
    await this.open(`${COMMUNITY_APP}?needAuthLogin=1#creation/withOutUserId`);
  }
}

/** The topics joined by ",": names with `names`, else ids; absent parts "null"; "" without topics. */
export function topicsText(content: DOVDiscoverModel, names: boolean): string {
  const topics = content.topics ?? [];
  return topics
    .map((topic) => {
      const value = names ? topic.name : topic.id;
      return value === undefined ? 'null' : String(value);
    })
    .join(',');
}
