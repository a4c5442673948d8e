import { BaseResponse, envelopeReader } from '@/base/response';

/** The reply of the invitation upload: the envelope and any data. */
export class PromotionUploadResponse extends BaseResponse {
  data?: unknown;

  /** Reads the envelope strictly; `data` is kept as it came. */
  static override fromJson(json: unknown): PromotionUploadResponse {
    const reply = new PromotionUploadResponse().readEnvelope(envelopeReader(json));
    reply.data = (json as Record<string, unknown>).data ?? undefined;
    return reply;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), data: this.data ?? null };
  }
}
