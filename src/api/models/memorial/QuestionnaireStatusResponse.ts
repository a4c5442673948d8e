import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import { JsonReader } from '@/api/json';
import { textMap } from '../shared';

/**
 * Reply of the switch query (POST "/api-gw/qdBaseServer/switch/query"): a flat map of texts, of
 * which callers read `status`.
 */
export class QuestionnaireStatusResponse extends BaseResponse {
  data?: Record<string, string>;

  constructor() {
    super();
    this.statusCode = 200;
    this.retCode = SUCCESS_CODE;
  }

  static override fromJson(json: unknown): QuestionnaireStatusResponse {
    const r = JsonReader.of(json);
    const reply = new QuestionnaireStatusResponse().readEnvelope(r);
    reply.data = textMap(r, 'data');
    return reply;
  }
}
