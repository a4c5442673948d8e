import type { Field, Init, JsonReader } from '@/api/json';
import { asMaps, field, fieldTable, fieldTableWith } from '@/api/json';

import { DOVDiscoverCellDataModel } from './DOVDiscoverCellDataModel';
import { DOVDiscoverModel } from './DOVDiscoverModel';
import { DOVDiscoverUserModel } from './records';
import { DovDiscoverRecommendCategoryModel, DOVDiscoverTypeModel } from './tabs';
import { DOVDiscoverFollowerRecommendModel } from './users';

/** The community service's envelope: "00000" in retCode is success. */
// The one envelope of every reply, typed by its data.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export class DiscoverResponse<D> {
  retCode?: string;
  retInfo?: string;
  data?: D;

  isSuccess(): boolean {
    return this.retCode === SUCCESS_CODE;
  }
}

/** The one success code of the community service. */
export const SUCCESS_CODE = '00000';

/** A reply reader over the envelope with its "data" field; `empty` is what an absent "data" leaves. */
function envelope<D>(data: Field<D>, empty?: () => D) {
  const table = fieldTableWith(
    () => {
      const reply = new DiscoverResponse<D>();
      if (empty) reply.data = empty();
      return reply;
    },
    // The table's key check cannot see through the generic data type; the three keys are the envelope's.
    { retCode: field.text, retInfo: field.text, data: asMaps(data) } as never,
  );
  return {
    read: (r: JsonReader): DiscoverResponse<D> => table.read(r),
    toJson: (reply: DiscoverResponse<D>): Record<string, unknown> => table.toJson(reply),
  };
}

/** {"contents"}: an absent list is an empty one. */
export class DovDiscoverFollowData {
  contents: DOVDiscoverModel[] = [];

  static readonly read = (r: JsonReader): DovDiscoverFollowData => FOLLOW_DATA.read(r);

  toJson(): Record<string, unknown> {
    return FOLLOW_DATA.toJson(this);
  }
}

const FOLLOW_DATA = fieldTable(DovDiscoverFollowData, {
  contents: asMaps(field.list(DOVDiscoverModel.read)),
});

/** {"followers"}: an absent list is an empty one. */
export class DovDiscoverFollowedUserData {
  followers: DOVDiscoverUserModel[] = [];

  static readonly read = (r: JsonReader): DovDiscoverFollowedUserData => FOLLOWED_DATA.read(r);

  toJson(): Record<string, unknown> {
    return FOLLOWED_DATA.toJson(this);
  }
}

const FOLLOWED_DATA = fieldTable(DovDiscoverFollowedUserData, {
  followers: asMaps(field.list(DOVDiscoverUserModel.read)),
});

/** {"total", "contents"} of the recommend list and of its refresh. */
export class DovDiscoverRecommendData {
  total?: number;
  contents: DOVDiscoverModel[] = [];

  constructor(init: Init<DovDiscoverRecommendData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): DovDiscoverRecommendData => RECOMMEND_DATA.read(r);

  toJson(): Record<string, unknown> {
    return RECOMMEND_DATA.toJson(this);
  }
}

const RECOMMEND_DATA = fieldTable(DovDiscoverRecommendData, {
  total: field.int,
  contents: asMaps(field.list(DOVDiscoverModel.read)),
});

/** The refresh's data has the recommend list's shape. */
export { DovDiscoverRecommendData as DovDiscoverRecommendRefreshData };

/** {"classes"}: an absent list is an empty one. */
export class DovDiscoverRecommendSecondaryTabData {
  classes: DOVDiscoverTypeModel[] = [];

  static readonly read = (r: JsonReader): DovDiscoverRecommendSecondaryTabData => TABS_DATA.read(r);

  toJson(): Record<string, unknown> {
    return TABS_DATA.toJson(this);
  }
}

const TABS_DATA = fieldTable(DovDiscoverRecommendSecondaryTabData, {
  classes: asMaps(field.list(DOVDiscoverTypeModel.read)),
});

/** {"content"}: an absent list stays absent. */
export class DovDiscoverRecommendCategoryBean {
  content?: DovDiscoverRecommendCategoryModel[];

  static readonly read = (r: JsonReader): DovDiscoverRecommendCategoryBean => CATEGORY_DATA.read(r);

  toJson(): Record<string, unknown> {
    return CATEGORY_DATA.toJson(this);
  }
}

const CATEGORY_DATA = fieldTable(DovDiscoverRecommendCategoryBean, {
  content: asMaps(field.list(DovDiscoverRecommendCategoryModel.read)),
});

/** {"action"} of a like or a follow. */
export class DovDiscoverActionModel {
  action?: number;

  static readonly read = (r: JsonReader): DovDiscoverActionModel => ACTION.read(r);

  toJson(): Record<string, unknown> {
    return ACTION.toJson(this);
  }
}

const ACTION = fieldTable(DovDiscoverActionModel, { action: field.int });

export { DovDiscoverActionModel as DovDiscoverLikeModel, DovDiscoverActionModel as DovDiscoverFocusModel };

export type DovDiscoverFollowDataResponse = DiscoverResponse<DovDiscoverFollowData>;
export const DovDiscoverFollowDataResponse = envelope(field.obj(DovDiscoverFollowData.read));
export type DovDiscoverFollowedUserDataResponse = DiscoverResponse<DovDiscoverFollowedUserData>;
export const DovDiscoverFollowedUserDataResponse = envelope(field.obj(DovDiscoverFollowedUserData.read));
export type DovDiscoverRecommendDataResponse = DiscoverResponse<DovDiscoverRecommendData>;
export const DovDiscoverRecommendDataResponse = envelope(field.obj(DovDiscoverRecommendData.read));
export type DovDiscoverRecommendRefreshDataResponse = DiscoverResponse<DovDiscoverRecommendData>;
export const DovDiscoverRecommendRefreshDataResponse = DovDiscoverRecommendDataResponse;
/** The recommended users come as the data list itself; an absent one is empty. */
export type DovDiscoverRecommendFollowerDataResponse = DiscoverResponse<DOVDiscoverFollowerRecommendModel[]>;
export const DovDiscoverRecommendFollowerDataResponse = envelope(
  field.list(DOVDiscoverFollowerRecommendModel.read),
  () => [],
);
export type DovDiscoverRecommendSecondaryTabDataResponse =
  DiscoverResponse<DovDiscoverRecommendSecondaryTabData>;
export const DovDiscoverRecommendSecondaryTabDataResponse = envelope(
  field.obj(DovDiscoverRecommendSecondaryTabData.read),
);
/** The words come as the data list itself; an absent one stays absent. */
export type DovDiscoverSearchWordsResponse = DiscoverResponse<string[]>;
export const DovDiscoverSearchWordsResponse = envelope(field.textList);
export type DovDiscoverRecommendCategoryResponse = DiscoverResponse<DovDiscoverRecommendCategoryBean>;
export const DovDiscoverRecommendCategoryResponse = envelope(
  field.obj(DovDiscoverRecommendCategoryBean.read),
);
export type DovDiscoverLikeResponse = DiscoverResponse<DovDiscoverActionModel>;
export const DovDiscoverLikeResponse = envelope(field.obj(DovDiscoverActionModel.read));
export type DovDiscoverFocusResponse = DiscoverResponse<DovDiscoverActionModel>;
export const DovDiscoverFocusResponse = DovDiscoverLikeResponse;
export type DovDiscoverCellDataResponse = DiscoverResponse<DOVDiscoverCellDataModel>;
export const DovDiscoverCellDataResponse = envelope(field.obj(DOVDiscoverCellDataModel.read));
/** The uploaded files' addresses, in the order of the parts. */
export type UploadFileResponse = DiscoverResponse<string[]>;
export const UploadFileResponse = envelope(field.textList);

/** A publish reply: only the code and its text. */
export class DovDiscoverPublishResponse {
  retCode?: string;
  retInfo?: string;

  static readonly read = (r: JsonReader): DovDiscoverPublishResponse => PUBLISH.read(r);

  toJson(): Record<string, unknown> {
    return PUBLISH.toJson(this);
  }
}

const PUBLISH = fieldTable(DovDiscoverPublishResponse, { retCode: field.text, retInfo: field.text });

export {
  DovDiscoverPublishResponse as DovDiscoverPublishImageResponse,
  DovDiscoverPublishResponse as DovDiscoverPublishVideoResponse,
};

/** The error the upload step raises, with the text shown to the user. */
export class UploadFileError extends Error {
  override readonly name = 'UploadFileError';
}

/** The platform service's identity answer. */
export class DovVerifyUserIdentityData {
  isDesigner?: boolean;
  isPlusMembers?: boolean;
  occupationType?: string;
  partnerType?: string;

  static readonly read = (r: JsonReader): DovVerifyUserIdentityData => IDENTITY_DATA.read(r);

  toJson(): Record<string, unknown> {
    return IDENTITY_DATA.toJson(this);
  }
}

const IDENTITY_DATA = fieldTable(
  DovVerifyUserIdentityData,
  { isDesigner: field.bool, isPlusMembers: field.bool, occupationType: field.text, partnerType: field.text },
  ['partnerType', 'occupationType', 'isPlusMembers', 'isDesigner'],
);

/** The platform service's envelope {"status", "msg", "data"}. */
export class DovVerifyUserIdentityResponse {
  msg?: string;
  status?: string;
  data?: DovVerifyUserIdentityData;

  static readonly read = (r: JsonReader): DovVerifyUserIdentityResponse => IDENTITY.read(r);

  toJson(): Record<string, unknown> {
    return IDENTITY.toJson(this);
  }
}

const IDENTITY = fieldTable(
  DovVerifyUserIdentityResponse,
  { msg: field.text, status: field.text, data: asMaps(field.obj(DovVerifyUserIdentityData.read)) },
  ['status', 'msg', 'data'],
);
