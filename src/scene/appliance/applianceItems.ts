import type { SceneLocationTabV5Item, SceneSubTab2LevelV4 } from '@/api/models';
import { ALL_SUB_TABS_NAME, SceneListItemV4 } from '@/api/models';

/** Items of one list page. */
export const PAGE_SIZE = 12;
/** The appliance page's tag group. */
export const APPLIANCE_TAG_GROUP = 'qwjd';

const defaultHeight = (type: string | undefined) => (type === '2' ? '3840' : '2880');

/**
 * A list item as the scene pages keep it: a new item without `goodUrls`, `belongingCode` and
 * `detailUrl`, with the defaults the cards rely on.
 */
export function rebuildSceneItem(item: SceneListItemV4): SceneListItemV4 {
  const copy = Object.assign(new SceneListItemV4(), item, {
    headWidth: item.headWidth ?? '3840',
    headHigh: item.headHigh ?? defaultHeight(item.type),
    visitCount: item.visitCount ?? 0,
    isVrRoom: item.isVrRoom ?? 0,
    marketingLabelInfos: item.marketingLabelInfos ?? [],
    encodeVideoUrl: item.encodeVideoUrl ?? '',
    distance: item.distance ?? '',
  });
  delete copy.goodUrls;
  delete copy.belongingCode;
  delete copy.detailUrl;
  return copy;
}

/**
 * One page's video card: the first item at position max(2, `slot`) or later with a video keeps it,
 * shown at 750 × 422 unless `resize` is off; every other item loses its video. Positions count from 0
 * within the page.
 */
export function keepOneVideoCard(
  items: readonly SceneListItemV4[],
  slot: number,
  resize = true,
): SceneListItemV4[] {
  let found = false;
  return items.map((item, position) => {
    const copy = Object.assign(new SceneListItemV4(), item, {
      headWidth: item.headWidth ?? '3840',
      headHigh: item.headHigh ?? defaultHeight(item.type),
    });
    if (!found && position >= Math.max(2, slot) && item.encodeVideoUrl) {
      found = true;
      if (resize) {
        copy.headWidth = '750';
        copy.headHigh = '422';
      }
    } else {
      copy.encodeVideoUrl = '';
    }
    return copy;
  });
}

/** The slot of this process's video cards: the clock's milliseconds modulo 6, taken once. */
let videoSlot: number | null = null;
export function randomVideoNo(now: () => number = Date.now): number {
  videoSlot ??= now() % 6;
  return videoSlot;
}

/** The names of the selected rooms that have one, in tab order (the list filters by name). */
export function selectedRoomNames(tabs: readonly SceneLocationTabV5Item[]): string[] {
  return tabs.filter((tab) => tab.isSelected && tab.locationName).map((tab) => tab.locationName ?? '');
}

/** Per category, the id of its first selected value (its first value when none is); "全部" has none. */
export function selectedValueIds(categories: readonly SceneSubTab2LevelV4[]): string[] {
  return categories
    .map((category) => chosenValue(category)?.tabId)
    .filter((id): id is string => id !== undefined);
}

function chosenValue(category: SceneSubTab2LevelV4) {
  const values = category.tabs ?? [];
  return values.find((value) => value.isSelected) ?? values[0];
}

/** The filter-change event's attributes (BD30076). */
export function filterTrackParams(
  categories: readonly SceneSubTab2LevelV4[],
  rooms: readonly SceneLocationTabV5Item[],
): Record<string, string> {
  const each = (texts: readonly string[]) => texts.map((text) => `${text};`).join('');
  const names = selectedRoomNames(rooms);
  return {
    tag_type:
      categories.length === 0 ? 'null' : each(categories.map((category) => String(category.tabName ?? null))),
    detailed_classification_name: names.length === 0 ? 'null' : each(names),
    roughly_classification_name: '全屋家电',
    button_name:
      categories.length === 0
        ? 'null'
        : each(categories.map((category) => String(chosenValue(category)?.tabName ?? null))),
  };
}

/** The empty list's text: a hint to change the filters when a filter narrows the list. */
export function emptyListText(
  categories: readonly SceneSubTab2LevelV4[],
  rooms: readonly SceneLocationTabV5Item[],
): string {
  const valueChosen = categories.some((category) =>
    (category.tabs ?? []).some((value) => value.isSelected && value.tabName !== ALL_SUB_TABS_NAME),
  );
  const selected = rooms.filter((room) => room.isSelected).length;
  const someRooms = selected > 0 && selected < rooms.length;
  return valueChosen || someRooms ? '暂无内容，换个筛选条件试试吧~' : '暂无内容';
}
