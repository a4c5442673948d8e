/*
 * Models the evaluations of an order as classes, each paired with a field table that reads it from
 * JSON and writes it back. Parsing enters at the reply's fromJson, whose table hands each
 * evaluation to the detail table, which in turn hands grades and videos to theirs. The tables are
 * constants placed after their classes, so parsing and writing work only once the module has
 * finished loading. The reply's success test also needs the HTTP status, and the detail class
 * merges its videos and photos into one list for display.
 */
import type { Init } from '@/api/json';
import { asMaps, check, field, fieldTable, JsonReader } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

/** The score of one graded dimension. */
export class GradeDimensionInfo {
  score?: string;
  gradeDimensionName?: string;

  constructor(init: Init<GradeDimensionInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The arrow function delays the lookup of GRADE until a call; naming GRADE.read directly would
   * touch the constant before it is initialised, because static fields are evaluated with the
   * class.
   */
  static readonly read = (r: JsonReader): GradeDimensionInfo => GRADE.read(r);

  toJson(): Record<string, unknown> {
    return GRADE.toJson(this);
  }

  /**
   * JSON.stringify calls this name, so an instance nested in any stringified value is written
   * through its table.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The entry wrapped in check has no property on the class, so code holding an instance cannot rely
 * on it.
 */
const GRADE = fieldTable(GradeDimensionInfo, {
  gradeDimension: check(field.text),
  score: field.text,
  gradeDimensionName: field.text,
});

/** A video of an evaluation and its still. */
export class AppraiseVideoInfo {
  videoUrl?: string;
  videoScreenshotUrl?: string;

  constructor(init: Init<AppraiseVideoInfo> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): AppraiseVideoInfo => VIDEO.read(r);

  toJson(): Record<string, unknown> {
    return VIDEO.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const VIDEO = fieldTable(AppraiseVideoInfo, { videoUrl: field.text, videoScreenshotUrl: field.text });

/** One cell of the media grid: the picture shown, and for a video its address. */
export interface AppraiseImageItem {
  readonly picture: string;
  readonly isVideo: boolean;
  readonly videoUrl?: string | undefined;
}

/** One evaluation given for an order. */
export class AppraiseDetailData {
  gradeList?: GradeDimensionInfo[];
  /** A whole number 1 to 5, as text. */
  score?: string;
  dimensionList?: string[];
  content?: string;
  imgList?: string[];
  videoObjList?: AppraiseVideoInfo[];

  constructor(init: Init<AppraiseDetailData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): AppraiseDetailData => DETAIL.read(r);

  /** Videos first, then photos. */
  get mediaItems(): AppraiseImageItem[] {
    // One video without a still and two photos give three cells: the first has picture '' and
    // isVideo true, the other two have isVideo false and no videoUrl. The video's own address may
    // be undefined too, so isVideo alone does not promise something to play.
    return [
      ...(this.videoObjList ?? []).map((video) => ({
        picture: video.videoScreenshotUrl ?? '',
        isVideo: true,
        videoUrl: video.videoUrl,
      })),
      ...(this.imgList ?? []).map((url) => ({ picture: url, isVideo: false })),
    ];
  }

  toJson(): Record<string, unknown> {
    return DETAIL.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const DETAIL = fieldTable(AppraiseDetailData, {
  businessNo: check(field.text),
  appraiseOpportunity: check(field.text),
  isAnonymous: check(field.text),
  gradeList: asMaps(field.list(GradeDimensionInfo.read)),
  score: field.text,
  dimensionList: field.textList,
  content: field.text,
  imgList: field.textList,
  videoObjList: asMaps(field.list(AppraiseVideoInfo.read)),
});

/** The evaluations of an order; `statusCode` is the HTTP status, copied after parsing. */
export class GetAppraiseDetailResponse extends CodeMsgReply<AppraiseDetailData[]> {
  constructor(init: Init<GetAppraiseDetailResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetAppraiseDetailResponse {
    return REPLY.read(JsonReader.of(json));
  }

  /** HTTP 200 and code 1. */
  get isSuccessful(): boolean {
    // Data is not looked at, so a successful reply can still have undefined data or an empty list.
    return this.statusCode === 200 && this.code === 1;
  }

  toJson(): Record<string, unknown> {
    return REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const REPLY = fieldTable(
  GetAppraiseDetailResponse,
  codeMsgFields(asMaps(field.list(AppraiseDetailData.read))),
);
