import type { OrderHouseInfoData, OrderHouseInfoResponse } from '../models';
import { splitFileList, throwIfRefused } from '../models';
import type { DOVImageData } from '../images';
import { NETWORK_IMAGE } from '../images';

/** What the house report shows. */
export interface HouseInfoContent {
  record: OrderHouseInfoData;
  pictures: string[];
  names: string[];
}

/**
 * The reply as the page shows it (whatever its code); null (the empty view) without data or without a
 * fileUrl, and a refused reply without them throws (a failed load).
 */
export function houseInfoContent(reply: OrderHouseInfoResponse): HouseInfoContent | null {
  const record = reply.data;
  if (record?.fileUrl === undefined) {
    throwIfRefused(reply, 'house info');
    return null;
  }
  return { record, pictures: splitFileList(record.fileUrl), names: splitFileList(record.fileName) };
}

/**
 * The gallery's list: every picture, named by position where a name is there (an unnamed one is
 * saved without an extension), so the tapped picture is the one that opens.
 */
export function houseGalleryImages(content: HouseInfoContent): DOVImageData[] {
  return content.pictures.map((fileUrl, index) => ({
    fileUrl,
    name: content.names[index],
    kind: NETWORK_IMAGE,
  }));
}
