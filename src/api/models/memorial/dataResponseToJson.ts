import type { BaseResponse } from '@/base/response';

/** An envelope reply with one `data` member (an object, a list, or absent). */
export type DataResponse = BaseResponse & { readonly data?: unknown };

/**
 * The map form shared by envelope replies with data: the six envelope keys in order, then `data` as
 * the object or list itself (it becomes its own map when the map is encoded to JSON text).
 */
export function dataResponseToJson(reply: DataResponse): Record<string, unknown> {
  return {
    statusCode: reply.statusCode ?? null,
    retCode: reply.retCode ?? null,
    retInfo: reply.retInfo ?? null,
    error: reply.error ?? null,
    error_description: reply.error_description ?? null,
    description: reply.description ?? null,
    data: reply.data ?? null,
  };
}
