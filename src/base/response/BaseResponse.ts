/** What the envelope needs of a strict reader; the shared JSON reader of the reply models fits it. */
export interface EnvelopeReader {
  /** A text field; absent or null gives undefined, any other kind throws. */
  text(key: string): string | undefined;
  /** An integral number field; absent or null gives undefined, any other kind throws. */
  int(key: string): number | undefined;
}

/** The envelope's keys in map-form order. */
export const ENVELOPE_KEYS = [
  'statusCode',
  'retCode',
  'retInfo',
  'error',
  'error_description',
  'description',
] as const;

/** The own services' result code of success. */
export const SUCCESS_CODE = '00000';

/**
 * The own services' reply envelope. `statusCode` is the HTTP status, set by the API operation right
 * after parsing; reply classes extend this with their `data` and share the success rule.
 */
export class BaseResponse {
  /** The HTTP status of the reply. */
  statusCode?: number;
  /** Result code; "00000" is success. */
  retCode?: string;
  /** Message for the user. */
  retInfo?: string;
  error?: string;
  error_description?: string;
  description?: string;

  /** Reads the six keys strictly; a present value of the wrong kind is a type error. */
  static fromJson(json: unknown): BaseResponse {
    return new BaseResponse().readEnvelope(envelopeReader(json));
  }

  /** Fills the envelope members from a strict reader; subclasses call it from their own reading. */
  readEnvelope(reader: EnvelopeReader): this {
    this.statusCode = reader.int('statusCode');
    this.retCode = reader.text('retCode');
    this.retInfo = reader.text('retInfo');
    this.error = reader.text('error');
    this.error_description = reader.text('error_description');
    this.description = reader.text('description');
    return this;
  }

  /**
   * Success: HTTP 200 and, when there is a result code, exactly "00000". A reply without a status is
   * never successful; the message is not looked at.
   */
  isSuccessful(): boolean {
    if (this.retCode === undefined) return this.statusCode === 200;
    return this.statusCode === 200 && this.retCode === SUCCESS_CODE;
  }

  /** The six envelope keys in order, each present (null when absent). */
  toJson(): Record<string, unknown> {
    return {
      statusCode: this.statusCode ?? null,
      retCode: this.retCode ?? null,
      retInfo: this.retInfo ?? null,
      error: this.error ?? null,
      error_description: this.error_description ?? null,
      description: this.description ?? null,
    };
  }

  toString(): string {
    const show = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));
    return (
      `BaseResponse{statusCode: ${show(this.statusCode)}, retCode: ${show(this.retCode)}, ` +
      `retInfo: ${show(this.retInfo)}, error: ${show(this.error)}, ` +
      `error_description: ${show(this.error_description)}, description: ${show(this.description)}}`
    );
  }
}

/** A reply field of the wrong kind; aborts the parse of the whole reply. */
export class ReplyTypeError extends TypeError {
  override readonly name = 'ReplyTypeError';
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`reply field "${key}" is not ${expected}`);
  }
}

/** A minimal strict reader over one map, for replies read without the shared reader. */
export function envelopeReader(json: unknown): EnvelopeReader {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ReplyTypeError('$', 'a map');
  }
  const map = json as Readonly<Record<string, unknown>>;
  const read = <T>(key: string, expected: string, ok: (value: unknown) => value is T) => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (!ok(value)) throw new ReplyTypeError(key, expected);
    return value;
  };
  return {
    text: (key) => read(key, 'a text', (v): v is string => typeof v === 'string'),
    int: (key) => read(key, 'an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v)),
  };
}

/** Sets a parsed reply's `statusCode` to the HTTP status, overwriting any in the body. */
export function withStatus<T extends { statusCode?: number }>(reply: T, status: number): T {
  reply.statusCode = status;
  return reply;
}
