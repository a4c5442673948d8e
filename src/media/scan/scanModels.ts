import type { WantedType } from './QRScanCommonUtil';
import { convertType } from './QRScanCommonUtil';
import { logScanDebug, mapText } from './scanLog';

type JsonMap = Readonly<Record<string, unknown>>;

/** The scan models' reading: one debug line with the map, then each present key converted leniently. */
class Reading {
  constructor(
    title: string,
    private readonly source: JsonMap,
  ) {
    logScanDebug({ fn: title, data: mapText(source) });
  }

  private value<T>(key: string, fallback: T, wanted: WantedType): T | undefined {
    return Object.hasOwn(this.source, key) ? convertType(this.source[key], fallback, wanted) : undefined;
  }

  text(key: string, fallback?: string): string | undefined {
    return this.value<string | undefined>(key, fallback, 'text');
  }

  flag(key: string): boolean | undefined {
    return this.value<boolean | undefined>(key, undefined, 'flag');
  }

  int(key: string): number | undefined {
    return this.value<number | undefined>(key, undefined, 'int');
  }

  map(key: string): JsonMap | undefined {
    return this.value<JsonMap>(key, {}, 'map');
  }
}

/** A picture picked from the album for decoding. */
export class QrAlbumResultData {
  constructor(readonly path?: string) {}

  static fromJson(map: JsonMap): QrAlbumResultData {
    return new QrAlbumResultData(new Reading('QrAlbumResultData from json', map).text('path', ''));
  }
}

/** One permission of the host's query. */
export class QueryPermissionResult {
  constructor(readonly granted?: boolean) {}

  static fromJson(map: JsonMap): QueryPermissionResult {
    return new QueryPermissionResult(
      new Reading('QrScanQueryPermissionResult from json', map).flag('granted'),
    );
  }
}

/** The host's resource: the white list's download link. */
export class CommonResourceData {
  constructor(readonly link?: string) {}

  static fromJson(map: JsonMap): CommonResourceData {
    return new CommonResourceData(new Reading('QrScanCommonResourceData from json', map).text('link'));
  }
}

/** The host's resource answer; "000000" (six zeros) is success. */
export class CommonResourceResult {
  constructor(
    readonly retCode?: string,
    /** Absent without "retData"; read from an empty map when "retData" was not a map. */
    readonly retData?: CommonResourceData,
  ) {}

  static fromJson(map: JsonMap): CommonResourceResult {
    const read = new Reading('QrScanCommonResourceResult from json', map);
    const data = read.map('retData');
    return new CommonResourceResult(
      read.text('retCode'),
      data === undefined ? undefined : CommonResourceData.fromJson(data),
    );
  }
}

/** The long-link service's answer: "00000" is success, "data" any value. */
export class QrScanResponse {
  constructor(
    readonly retCode?: string,
    readonly data?: unknown,
  ) {}

  static fromJson(map: JsonMap): QrScanResponse {
    return new QrScanResponse(new Reading('QrScanResponse from json', map).text('retCode'), map.data);
  }
}

/** The resolved link of a short link, and what else the service tells. */
export class QrScanResponseData {
  constructor(
    readonly longLink?: string,
    readonly jumpUrl?: string,
    readonly familyId?: string,
    readonly taskState?: number,
  ) {}

  static fromJson(map: JsonMap): QrScanResponseData {
    const read = new Reading('QrScanResponseData from json', map);
    return new QrScanResponseData(
      read.text('longLink'),
      read.text('jumpUrl'),
      read.text('familyId'),
      read.int('taskState'),
    );
  }
}
