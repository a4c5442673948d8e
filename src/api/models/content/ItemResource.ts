import { field, fieldTable, JsonReader } from '@/api/json';

import type { Init } from '../shared';
import { textOf } from '../shared';
import type { ResourceEntity } from './cards';
import { ContentResourceInfo, SceneResourceInfo } from './cards';

/** Resource types a feed entry is accepted under: "2" and "6" scene plans, "5" contents. */
export const ACCEPTED_RESOURCE_TYPES: readonly string[] = ['2', '5', '6'];

/**
 * The card class for a resource type: "2" and "6" give a scene plan card, "3" and "5" a content card,
 * any other type nothing. ("3" is known here but not accepted by the feed item reader.)
 */
export function resourceEntityForType(type: string, json: unknown, path = '$'): ResourceEntity | undefined {
  switch (type) {
    case '2':
    case '6':
      return SceneResourceInfo.read(JsonReader.of(json, path));
    case '3':
    case '5':
      return ContentResourceInfo.read(JsonReader.of(json, path));
    default:
      return undefined;
  }
}

/** One entry of the waterfall feed: its resource type and its card. */
export class ItemResource {
  /** "2", "5" or "6" on an accepted entry; absent on an empty one. */
  resourceType?: string;
  topSign?: string;
  resourceInfo?: ResourceEntity;

  constructor(init: Init<ItemResource> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ItemResource {
    return ItemResource.read(JsonReader.of(json));
  }

  /** An unaccepted or missing type gives an empty entry without reading anything else. */
  static readonly read = (r: JsonReader): ItemResource => {
    const resourceType = r.text('resourceType');
    if (resourceType === undefined || !ACCEPTED_RESOURCE_TYPES.includes(resourceType))
      return new ItemResource();
    const topSign = r.text('topSign');
    const resourceInfo = r.obj('resourceInfo', (card) =>
      resourceEntityForType(resourceType, card.map, card.path),
    );
    if (resourceInfo) resourceInfo.entityType = resourceType;
    return new ItemResource({ resourceType, topSign, resourceInfo });
  };

  /** Map form; the card is placed as the object itself and becomes its map when encoded. */
  toJson(): Record<string, unknown> {
    return {
      resourceType: this.resourceType ?? null,
      topSign: this.topSign ?? null,
      resourceInfo: this.resourceInfo ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return `ItemResource:resourceType=${textOf(this.resourceType)},resourceInfo=${textOf(this.resourceInfo)}`;
  }
}

/** The data of the waterfall feed reply: one page of entries, null entries kept as they came. */
export class DataList {
  items?: (ItemResource | null)[];
  totalCount?: number;

  constructor(init: Init<DataList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataList {
    return DataList.read(JsonReader.of(json));
  }

  static readonly read = (r: JsonReader): DataList => DATA_LIST.read(r);

  /** The entries that carry a card, which is what a feed shows. */
  get cards(): ResourceEntity[] {
    return (this.items ?? []).flatMap((item) => (item?.resourceInfo ? [item.resourceInfo] : []));
  }

  toJson(): Record<string, unknown> {
    return DATA_LIST.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return `DataList:items=${textOf(this.items)},totalCount=${textOf(this.totalCount)}`;
  }
}

const DATA_LIST = fieldTable(DataList, {
  items: field.nullableList(ItemResource.read),
  totalCount: field.int,
});
