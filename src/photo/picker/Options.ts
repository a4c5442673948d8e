import { splitCommaList } from '@/base/routes';

import type { PickerColors } from '../app-type';
import { editorAccent, isProductAppType, pickerColors } from '../app-type';

/** Which media the picker lists. */
export enum PickType {
  onlyImage = 'onlyImage',
  onlyVideo = 'onlyVideo',
  all = 'all',
}

/** 0 pictures, 1 videos, any other value all media. */
export function pickTypeOf(typeMode: number): PickType {
  if (typeMode === 0) return PickType.onlyImage;
  if (typeMode === 1) return PickType.onlyVideo;
  return PickType.all;
}

/** The gallery's request type of a pick type: 1 pictures, 2 videos, 7 all media. */
export function requestTypeOf(pickType: PickType): 1 | 2 | 7 {
  if (pickType === PickType.onlyImage) return 1;
  if (pickType === PickType.onlyVideo) return 2;
  return 7;
}

/** The crop-ratio codes of a text: none for an empty text, else split at "," or, without one, "，". */
export const splitByComma = splitCommaList;

/** Grey shade 300, for disabled buttons and texts. */
export const DISABLE_COLOR = 0xffe0e0e0;

/** The picker's configuration, read by every picker page; only the app type and colours change later. */
export interface Options {
  readonly uniqueId: string | null;
  readonly isFromScan: boolean;
  readonly maxSelected: number;
  readonly showOriginalBtn: boolean;
  readonly isDefaultOriginal: boolean;
  readonly pickType: PickType;
  readonly singleChoice: boolean;
  /** The caller's text until the album page detects the type ("AppType.vozadadir" / "AppType.zerud"). */
  readonly appType: string | null;
  readonly videoLimitSecond: number;
  readonly allFileSizeMB: number;
  readonly clipPicParam: readonly string[] | null;
  readonly singleFileSizeByteLimit: number;
  readonly colors: PickerColors;
  readonly disableColor: number;
  /** The edit page's crop-line colour. */
  readonly editorColor: number;
}

/** The values `PhotoApp.create` takes, in the entries' terms. */
export interface OptionValues {
  allFileSizeByteLimit: number;
  appType: string | null;
  clipPicParam: readonly string[] | null;
  isDefaultOriginal: boolean;
  max: number;
  showOriginalBtn: boolean;
  singleChoice: boolean;
  singleFileSizeByteLimit: number;
  typeMode: number;
  videoLimitSecond: number;
  isFromScan?: boolean;
  uniqueId?: string | null;
}

/** Whole MB of a byte limit, halves away from zero. */
export function wholeMB(bytes: number): number {
  const mb = bytes / 1024 / 1024;
  return Math.sign(mb) * Math.round(Math.abs(mb));
}

export function createOptions(values: OptionValues): Options {
  const pickType = pickTypeOf(values.typeMode);
  const singleChoice = values.singleChoice || values.max === 1;
  const product = isProductAppType(values.appType);
  return {
    uniqueId: values.uniqueId ?? null,
    isFromScan: values.isFromScan ?? false,
    maxSelected: singleChoice ? 1 : values.max,
    showOriginalBtn: pickType === PickType.onlyVideo ? false : values.showOriginalBtn,
    isDefaultOriginal: values.isDefaultOriginal,
    pickType,
    singleChoice,
    appType: values.appType,
    videoLimitSecond: values.videoLimitSecond,
    allFileSizeMB: wholeMB(values.allFileSizeByteLimit),
    clipPicParam: values.clipPicParam && values.clipPicParam.length > 0 ? values.clipPicParam : null,
    singleFileSizeByteLimit: values.singleFileSizeByteLimit,
    colors: pickerColors(product),
    disableColor: DISABLE_COLOR,
    editorColor: editorAccent(product),
  };
}

/** The options once the album page knows the app type: its text form and the colours of that type. */
export function withAppType(options: Options, appTypeText: string): Options {
  const product = isProductAppType(appTypeText);
  return {
    ...options,
    appType: appTypeText,
    colors: pickerColors(product),
    editorColor: editorAccent(product),
  };
}

/** An ARGB number as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}
