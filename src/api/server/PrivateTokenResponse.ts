import { BaseResponse } from '@/base/response';
import { JsonReader } from '@/api/json';

/**
 * The authorisation-token reply: `data` is the temporary user token (required, any JSON value but
 * null; its text form is used). Its map form lists the envelope in its own order.
 */
export class PrivateTokenResponse extends BaseResponse {
  /** 200 until parsed; then the body's value; then the HTTP status. */
  override statusCode?: number = 200;
  /** The token; a secret, never part of the text form. */
  data: unknown;

  static override fromJson(json: unknown): PrivateTokenResponse {
    const reader = JsonReader.of(json);
    const reply = new PrivateTokenResponse();
    const data = reader.raw('data');
    if (data === undefined) reader.fail('data', 'any value');
    reply.data = data;
    reply.readEnvelope(reader);
    return reply;
  }

  /** The token as text ("" for none). */
  get token(): string {
    if (typeof this.data === 'string') return this.data;
    return JSON.stringify(this.data);
  }

  override toJson(): Record<string, unknown> {
    return {
      error: this.error ?? null,
      error_description: this.error_description ?? null,
      description: this.description ?? null,
      retCode: this.retCode ?? null,
      retInfo: this.retInfo ?? null,
      statusCode: this.statusCode ?? null,
      data: this.data ?? null,
    };
  }
}
