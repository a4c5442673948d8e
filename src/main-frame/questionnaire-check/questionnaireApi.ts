/*
 * Sends the questionnaire requests to the own server and turns the answers into typed replies. The
 * methods of questionnaireApi choose a path, a body and a reader, and all go through send, which
 * signs the call, strips absent values and stamps the HTTP status on the reply. A caller therefore
 * has two outcomes to handle: a reply that may be unsuccessful, and a rejected promise when no
 * readable answer came.
 */
import { loadEnvUrlTable } from '@/base/env';
import type { HttpResponse } from '@/base/http';
import { HttpError } from '@/base/http';
import { ServerHelper } from '@/api/server';

import { DemandQueryResponse } from './DemandQueryResponse';
import type { DemandSaveRequest } from './DemandSaveRequest';
import { DemandSaveResponse } from './DemandSaveRequest';
import { QuestionnaireListV2Response } from './QuestionnaireListV2Response';

export const DEMAND_QUERY_PATH = '/ozuv/questionnaire/api/v3/decorate-demand/query';
export const DEMAND_UPDATE_PATH = '/ozuv/questionnaire/api/v1/decorate-demand/update';
export const QUESTIONNAIRE_LIST_PATH = '/ozuv/questionnaire/api/v2/list';
export const DEMAND_SAVE_PATH = '/ozuv/questionnaire/api/v3/decorate-demand/save';

/** The four questionnaire calls; tests may pass their own. */
export interface QuestionnaireApi {
  queryDemand(clientId: string, userId?: string): Promise<DemandQueryResponse>;
  updateDemand(clientId: string, userId: string): Promise<DemandSaveResponse>;
  questionnaireListV2(): Promise<QuestionnaireListV2Response>;
  saveDemand(request: DemandSaveRequest): Promise<DemandSaveResponse>;
}

/**
 * Looks at the top level only: null and undefined go, while '', 0 and false stay, and nulls inside
 * nested items are left in place. For example { a: null, b: '' } becomes { b: '' }.
 */
function withoutAbsent(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  );
}

/**
 * One signed call with exactly "appId", "sign" and "timestamp" (the environment table's Android
 * identity). A bad HTTP status whose body is a map is read as the reply: the caller sees an
 * unsuccessful reply, not a failure.
 */
async function send<T extends { statusCode?: number }>(
  method: 'GET' | 'POST',
  path: string,
  body: Readonly<Record<string, unknown>>,
  read: (json: unknown) => T,
): Promise<T> {
  // These two awaits stand outside the try, so a failure to get the client or the table reaches
  // the caller unchanged.
  const api = await ServerHelper.getInstance().getApi();
  const table = await loadEnvUrlTable();
  let response: HttpResponse;
  try {
    response = await api.send({
      method,
      baseUrl: table.get('BASE_URL_OZUV') ?? '',
      path,
      body: withoutAbsent(body),
      signWith: { appId: table.get('APPID_ANDROID') ?? '', appKey: table.get('APPKEY_ANDROID') ?? '' },
    });
  } catch (error) {
    const answered = error instanceof HttpError ? error.response : undefined;
    const data: unknown = answered?.data;
    // Arrays need their own test because typeof gives 'object' for them too; a text, an array or
    // no response at all cannot be read as a reply, so the original error goes on.
    if (!answered || typeof data !== 'object' || data === null || Array.isArray(data)) throw error;
    response = answered;
  }
  const reply = read(response.data);
  // Set after reading, because the reader sees the body alone and has no access to the status.
  reply.statusCode = response.statusCode;
  return reply;
}

/** The questionnaire service of the own server. */
export const questionnaireApi: QuestionnaireApi = {
  // An empty userId counts as no user: the key is left out, just as when the argument is missing.
  queryDemand: (clientId, userId) =>
    send('POST', DEMAND_QUERY_PATH, { clientId, newVersion: 1, ...(userId ? { userId } : {}) }, (json) =>
      DemandQueryResponse.fromJson(json),
    ),
  updateDemand: (clientId, userId) =>
    send(
      'POST',
      DEMAND_UPDATE_PATH,
      { ...(clientId ? { clientId } : {}), ...(userId ? { userId } : {}) },
      (json) => DemandSaveResponse.fromJson(json),
    ),
  questionnaireListV2: () =>
    send('GET', QUESTIONNAIRE_LIST_PATH, {}, (json) => QuestionnaireListV2Response.fromJson(json)),
  saveDemand: (request) =>
    send('POST', DEMAND_SAVE_PATH, request.toJson(), (json) => DemandSaveResponse.fromJson(json)),
};
