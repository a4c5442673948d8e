/** A share target of the share sheet. */
export type SharePlatformText = 'QQ' | 'QQzone' | 'Sina' | 'WechatSession' | 'WechatTimeLine';

/** What to share, in the form the host's share plug-in takes. */
export class ShareParam {
  shareType = 'webPage';
  image = '';
  videoUrl = '';
  videoLowBandUrl = '';

  constructor(
    readonly platform: SharePlatformText,
    readonly title: string,
    readonly desc: string,
    readonly url: string,
    readonly thumImage: string,
  ) {}

  /** The nine keys in the host's order. */
  toJson(): Record<string, string> {
    return {
      platformType: this.platform,
      shareType: this.shareType,
      url: this.url,
      title: this.title,
      desc: this.desc,
      image: this.image,
      thumImage: this.thumImage,
      videoUrl: this.videoUrl,
      videoLowBandUrl: this.videoLowBandUrl,
    };
  }
}
