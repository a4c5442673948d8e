import { field, fieldTable } from '@/api/json';

/** The poster material: background candidates, text candidates and the QR code's address. */
export class ShareInfos {
  materialImgUrls?: string[];
  materialContents?: string[];
  appQrCodeUrl?: string;

  static fromJson(json: unknown): ShareInfos {
    return SHARE_INFOS.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return SHARE_INFOS.toJson(this);
  }
}

const SHARE_INFOS = fieldTable(ShareInfos, {
  materialImgUrls: field.textList,
  materialContents: field.textList,
  appQrCodeUrl: field.text,
});
