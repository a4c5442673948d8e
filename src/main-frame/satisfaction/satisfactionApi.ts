import { DOVTokenService } from '@/base/bridges/user';
import { DioCacheManager, defaultCacheConfig } from '@/base/cache';
import { getDovAppInfo } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import type { HttpClientOptions } from '@/base/http';
import { DioLogInterceptor, DOVRequestDataWrapperInterceptor, HttpClient } from '@/base/http';
import { logInfoToHost } from '@/base/log';
import { BaseResponse } from '@/base/response';
import { signedHeaders } from '@/api/signing';

import { QuestionItemResponse } from './QuestionItemResponse';

export const QUESTION_DETAIL_PATH = '/ozuv/v1/questionnaire/info/detail';
export const ANSWER_ADD_PATH = '/ozuv/v1/questionnaire/answer/add';
/** The home page's survey. */
export const HOME_SURVEY_ID = 'home_001';
/** The client's time-outs. */
export const SATISFACTION_CLIENT_TIMEOUTS = { connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 } as const;

/** One answer of the survey. */
export interface SurveyAnswer {
  clientId: string;
  relId?: number;
  answer: string;
  version: string;
}

/** The answer body's signed text: blanks, tabs and carriage returns removed, line feeds kept. */
export function answerSignText(answers: readonly SurveyAnswer[]): string {
  if (answers.length === 0) return '';
  return JSON.stringify(answers).replace(/[ \t\r]/g, '');
}

/**
 * The two survey requests on one client of their own (built once): the request log, the body
 * wrapper and a response cache that these requests never fill.
 */
export class SatisfactionApi {
  private static instance: SatisfactionApi | undefined;
  /** Test seam: options of the client (a fake wire). */
  static clientOptions: HttpClientOptions = {};
  private client: HttpClient | undefined;

  static getInstance(): SatisfactionApi {
    SatisfactionApi.instance ??= new SatisfactionApi();
    return SatisfactionApi.instance;
  }

  /** Forgets the shared instance (tests). */
  static reset(): void {
    SatisfactionApi.instance = undefined;
  }

  /** The home survey's questions; the reply carries the HTTP status. */
  async getQuestionDetail(): Promise<QuestionItemResponse> {
    const info = await getDovAppInfo();
    const base = await baseUrl();
    const response = await this.http().get(base + QUESTION_DETAIL_PATH, {
      query: { identification: HOME_SURVEY_ID },
      headers: {
        ...signedHeaders(QUESTION_DETAIL_PATH, '', info.appId, info.appKey),
        appVersion: info.appVersion,
        clientId: info.clientId,
      },
    });
    const reply = QuestionItemResponse.fromJson(response.data);
    reply.statusCode = response.statusCode;
    logInfoToHost('QUESTION', `getQuestionDetail= ${JSON.stringify(reply.toJson())}`);
    return reply;
  }

  /** Sends the answers with the user's access token ("" when the host has none). */
  async addAnswer(answers: readonly SurveyAnswer[]): Promise<BaseResponse> {
    const info = await getDovAppInfo();
    const base = await baseUrl();
    const accessToken = await DOVTokenService.instance().getHostOauthToken();
    const response = await this.http().post(base + ANSWER_ADD_PATH, answers, {
      headers: {
        ...signedHeaders(ANSWER_ADD_PATH, answerSignText(answers), info.appId, info.appKey),
        accessToken,
      },
    });
    const reply = BaseResponse.fromJson(response.data);
    reply.statusCode = response.statusCode;
    return reply;
  }

  private http(): HttpClient {
    if (!this.client) {
      const client = new HttpClient({ ...SATISFACTION_CLIENT_TIMEOUTS, ...SatisfactionApi.clientOptions });
      client
        .addInterceptor(new DioLogInterceptor())
        .addInterceptor(new DOVRequestDataWrapperInterceptor())
        .addInterceptor(new DioCacheManager(defaultCacheConfig()).interceptor());
      this.client = client;
    }
    return this.client;
  }
}

async function baseUrl(): Promise<string> {
  return (await loadEnvUrlTable()).get('BASE_URL_OZUV') ?? '';
}
