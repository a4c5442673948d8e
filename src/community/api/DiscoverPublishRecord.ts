/** A topic as a publish body writes it. */
export interface DiscoverPublishTopic {
  id?: number | string;
  name?: string;
}

/** What the publish requests read of a publish record (the publish queue's record provides it). */
export interface DiscoverPublishRecord {
  publishType?: string;
  contentId?: string;
  title?: string;
  content?: string;
  cityCode?: string;
  cityName?: string;
  coverType?: string;
  topics?: readonly DiscoverPublishTopic[];
  classCodeNew?: string;
  sendVideoUrl?: string;
  sendImageUrls?: readonly string[];
  sendCoverImageUrls?: readonly string[];
}

const topicsOf = (record: DiscoverPublishRecord) =>
  record.topics?.map((topic) => ({ id: topic.id ?? null, name: topic.name ?? null })) ?? null;

/** The video body in its order; an update adds "contentId" last. */
export function videoPublishBody(record: DiscoverPublishRecord, update: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: record.title ?? null,
    content: record.content ?? null,
    videoUrl: record.sendVideoUrl ?? null,
    cityCode: record.cityCode ?? null,
    cityName: record.cityName ?? null,
    publishStatus: '0',
    coverUrls: record.sendCoverImageUrls ? [...record.sendCoverImageUrls] : null,
    topics: topicsOf(record),
    classCodeNew: record.classCodeNew ?? null,
  };
  if (update) body.contentId = record.contentId ?? null;
  return body;
}

/** The picture-post body in its order; an update adds "contentId" last. */
export function imagePublishBody(record: DiscoverPublishRecord, update: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: record.title ?? null,
    content: record.content ?? null,
    imageUrls: record.sendImageUrls ? [...record.sendImageUrls] : null,
    cityCode: record.cityCode ?? null,
    cityName: record.cityName ?? null,
    publishStatus: '0',
    coverType: record.coverType ?? null,
    coverUrls: record.sendCoverImageUrls ? [...record.sendCoverImageUrls] : null,
    topics: topicsOf(record),
    classCodeNew: record.classCodeNew ?? null,
  };
  if (update) body.contentId = record.contentId ?? null;
  return body;
}
