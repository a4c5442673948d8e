import { logDebug, logDebugToHost, toLogText } from '@/base/log';

import { AppSkin } from './AppSkin';
import { BottomItemModel } from './BottomItemModel';
import { builtInIconName, builtInIconSrc } from './builtInIcons';
import { parseColorText } from './parseColorText';

const MAIN_PAGE_TAG = 'dov_main_page';

/** An entry member missing or of the wrong kind. */
export class SkinEntryError extends Error {
  override readonly name = 'SkinEntryError';
  constructor(
    readonly tab: number,
    readonly member: string,
  ) {
    super('skin entry is incomplete');
  }
}

function text(entry: Readonly<Record<string, unknown>>, tab: number, member: string): string {
  const value = entry[member];
  if (typeof value !== 'string') throw new SkinEntryError(tab, member);
  return value;
}

function skinnedItem(skin: AppSkin, tab: number): BottomItemModel {
  const entry = skin.get(String(tab));
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new SkinEntryError(tab, '');
  const map = entry as Readonly<Record<string, unknown>>;
  const backTopPic = map.backTopPic;
  return new BottomItemModel({
    name: text(map, tab, 'name'),
    url: String(tab),
    menuicon: text(map, tab, 'defaultPic'),
    menuiconsel: text(map, tab, 'selectPic'),
    defaultTextColor: parseColorText(text(map, tab, 'defaultTextColor')),
    selectTextColor: parseColorText(text(map, tab, 'selectTextColor')),
    backTopTextColor: parseColorText(text(map, tab, 'backTopTextColor')),
    backTopPic: backTopPic === undefined || backTopPic === null ? undefined : toLogText(backTopPic),
    isSkin: true,
  });
}

/** The built-in item of tab `tab`. */
export function builtInItem(title: string, tab: number): BottomItemModel {
  return new BottomItemModel({
    name: title,
    url: String(tab),
    menuicon: builtInIconName(tab, false),
    menuiconsel: builtInIconName(tab, true),
  });
}

/**
 * Refills `items` with one bottom-bar item per tab title: from the skin's entry of each tab index,
 * or, when any entry is missing or incomplete, the built-in items for every tab (never a bar that
 * is half skinned). Answers `items`.
 */
export function initBottomItems(
  titles: readonly string[],
  items: BottomItemModel[],
  skin: AppSkin = AppSkin.getInstance(),
): BottomItemModel[] {
  logDebug('init bottom item start!');
  items.length = 0;
  let failed = false;
  for (let tab = 0; tab < titles.length; tab++) {
    const entry = skin.get(String(tab));
    logDebugToHost(MAIN_PAGE_TAG, `-------target ${entryText(entry)} ${titles.length} ${tab}`);
    try {
      items.push(skinnedItem(skin, tab));
    } catch (error) {
      logDebug(`${toLogText(error)} ${error instanceof Error ? toLogText(error.stack) : ''}`);
      logDebug('skin data is error so reset to default!');
      failed = true;
      break;
    }
  }
  if (failed || titles.length === 0) {
    items.length = 0;
    titles.forEach((title, tab) => items.push(builtInItem(title, tab)));
  }
  return items;
}

function entryText(entry: unknown): string {
  if (entry === undefined) return 'null';
  try {
    return JSON.stringify(entry);
  } catch {
    return toLogText(entry);
  }
}

/**
 * What an item's picture is drawn from: the bundled picture of a built-in name, the kept file of a
 * downloaded skin picture, else the link itself.
 */
export function bottomItemPictureSrc(picture: string, skin: AppSkin = AppSkin.getInstance()): string {
  return builtInIconSrc(picture) ?? skin.localPicture(picture) ?? picture;
}
