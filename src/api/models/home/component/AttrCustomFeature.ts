import { JsonReader } from '@/api/json';

/** What a tap does, in detail: the link or the share, call or mini-program it opens. */
export class AttrCustomFeatureDetail {
  functionType?: string;
  is_jump?: string;
  jump_environment?: string;
  nav_url?: string;
  originId?: string;
  pageType?: number;
  phoneNumber?: string;
  shareImg?: string;
  shareSubTitle?: string;
  shareTitle?: string;
  shareUrl?: string;
}

export function readAttrCustomFeatureDetail(r: JsonReader): AttrCustomFeatureDetail {
  const d = new AttrCustomFeatureDetail();
  r.text('beginEnvir');
  r.text('eventType');
  d.functionType = r.text('functionType');
  d.is_jump = r.text('is_jump');
  d.jump_environment = r.text('jump_environment');
  r.text('jump_logic');
  r.text('miniProId');
  d.nav_url = r.text('nav_url');
  d.originId = r.text('originId');
  d.pageType = r.int('pageType');
  d.phoneNumber = r.text('phoneNumber');
  d.shareImg = r.text('shareImg');
  r.text('shareImgName');
  d.shareSubTitle = r.text('shareSubTitle');
  d.shareTitle = r.text('shareTitle');
  d.shareUrl = r.text('shareUrl');
  r.text('timestamp');
  return d;
}

/** The tap behaviour of a component or picture. */
export class AttrCustomFeature {
  eventHandler?: string;
  eventParams?: AttrCustomFeatureDetail;

  static fromJson(value: unknown): AttrCustomFeature | undefined {
    return JsonReader.tolerant(value, readAttrCustomFeature);
  }
}

export function readAttrCustomFeature(r: JsonReader): AttrCustomFeature {
  const f = new AttrCustomFeature();
  f.eventHandler = r.text('eventHandler');
  f.eventParams = r.obj('eventParams', readAttrCustomFeatureDetail);
  return f;
}
