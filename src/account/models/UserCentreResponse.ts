import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import type { FieldTable } from '@/api/json';
import { JsonReader } from '@/api/json';

/**
 * An envelope reply of the user centre: made in code it holds HTTP 200 and "00000"; read, the
 * envelope comes first from the reply (absent members stay absent), then the model's own members.
 */
export abstract class UserCentreResponse extends BaseResponse {
  constructor() {
    super();
    this.statusCode = 200;
    this.retCode = SUCCESS_CODE;
  }

  /** Clears the code-made defaults and reads the envelope, then the table's members, strictly. */
  protected readReply<T extends UserCentreResponse>(this: T, json: unknown, table: FieldTable<T>): T {
    return this.readFrom(JsonReader.of(json), table);
  }

  /** `readReply` for a reader standing on the reply's map (a nested record keeps its JSON path). */
  readFrom<T extends UserCentreResponse>(this: T, r: JsonReader, table: FieldTable<T>): T {
    this.statusCode = undefined;
    this.retCode = undefined;
    this.readEnvelope(r);
    return table.readInto(r, this);
  }

  /** The envelope's six members first, then the table's in order, absent ones as null. */
  protected writeReply<T extends UserCentreResponse>(this: T, table: FieldTable<T>): Record<string, unknown> {
    return { ...BaseResponse.prototype.toJson.call(this), ...table.toJson(this) };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
