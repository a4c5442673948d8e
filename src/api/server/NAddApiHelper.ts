import type { Subscription } from '@/platform/reactive';
import { BaseConfig, deploySettings, envText } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import { applyHttpProxy, DioLogInterceptor, DOVRequestDataWrapperInterceptor, HttpClient } from '@/base/http';
import type { HttpClientOptions } from '@/base/http';
import { logDebug, logInfoToHost } from '@/base/log';

import { readReply } from './DovServerApi';
import { NAddFileUpdataReponse } from './NAddFileUpdataReponse';

import type { HttpResult } from './NAddFileUpdataReponse';

const TAG = 'NAddApiHelper';
export const UPLOAD_PATH = '/api/file/simpleUpload';
/** The upload client's time-outs. */
export const UPLOAD_CLIENT_TIMEOUTS = { connectTimeoutMs: 10_000, receiveTimeoutMs: 5_000 } as const;

/** A local file to upload: its path (the name sent is the last "/" part) and its content. */
export interface LocalFile {
  path: string;
  content: Blob;
}

/** The file name sent for a local path: its last "/"-separated part. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The generated API object over the upload client. */
export class NAddApi {
  constructor(readonly client: HttpClient) {}

  /** Multipart POST of one file part "file" with the service's bearer credential. */
  async uploadFile(
    baseUrl: string,
    authorization: string,
    file: LocalFile,
    signal?: AbortSignal,
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<HttpResult<NAddFileUpdataReponse>> {
    const form = new FormData();
    form.append('file', file.content, uploadFileName(file.path));
    const response = await this.client.upload(baseUrl + UPLOAD_PATH, form, {
      headers: { Authorization: authorization },
      extra: {},
      ...(signal ? { signal } : {}),
      ...(onSendProgress ? { onSendProgress } : {}),
    });
    return { data: readReply(response, (json) => NAddFileUpdataReponse.fromJson(json)), response };
  }
}

/** The production values the helper holds before its first refresh. */
function productionDefaults(): { baseUrl: string; token: string } {
  try {
    const { table } = deploySettings().prod;
    return { baseUrl: `${table.ruru_base_url}/`, token: table.ruru_authorization };
  } catch {
    // Without a page origin (tests in Node) the sandbox addresses cannot be resolved yet.
    return { baseUrl: '', token: '' };
  }
}

/**
 * The file service's helper: its own upload client (built once), and the service address and bearer
 * credential of the environment in force, refreshed at every upload and environment event.
 */
export class NAddApiHelper {
  private static instance: NAddApiHelper | undefined;
  private static client: HttpClient | undefined;
  private static defaults: { baseUrl: string; token: string } | undefined;
  private static current: { baseUrl?: string; token?: string } = {};
  /** Test seam: options of the upload client (a fake wire). */
  static clientOptions: HttpClientOptions = {};

  api: NAddApi | undefined;
  private building: Promise<NAddApi> | undefined;

  static getInstance(): NAddApiHelper {
    NAddApiHelper.instance ??= new NAddApiHelper();
    return NAddApiHelper.instance;
  }

  /** `ruru_base_url` of the environment in force ("" when absent). */
  static get baseUrl(): string {
    return NAddApiHelper.current.baseUrl ?? NAddApiHelper.initial().baseUrl;
  }

  /** `ruru_authorization` of the environment in force; a secret, never logged. */
  static get baseToken(): string {
    return NAddApiHelper.current.token ?? NAddApiHelper.initial().token;
  }

  private static initial(): { baseUrl: string; token: string } {
    NAddApiHelper.defaults ??= productionDefaults();
    return NAddApiHelper.defaults;
  }

  /** Builds the client once, then refreshes the address and credential. */
  async init(): Promise<NAddApi> {
    let api = this.api;
    if (!api) {
      this.building ??= this.build().finally(() => {
        this.building = undefined;
      });
      api = await this.building;
    }
    const table = await loadEnvUrlTable();
    NAddApiHelper.current = {
      baseUrl: table.get('ruru_base_url') ?? '',
      token: table.get('ruru_authorization') ?? '',
    };
    logDebug(`baseUrl = ${NAddApiHelper.baseUrl}`, true);
    return api;
  }

  private async build(): Promise<NAddApi> {
    let client = NAddApiHelper.client;
    if (!client) {
      client = new HttpClient({ ...UPLOAD_CLIENT_TIMEOUTS, ...NAddApiHelper.clientOptions });
      client.addInterceptor(new DioLogInterceptor()).addInterceptor(new DOVRequestDataWrapperInterceptor());
      await applyHttpProxy(client, TAG);
      NAddApiHelper.client = client;
    }
    this.api = new NAddApi(client);
    return this.api;
  }

  /** Uploads one file; an HTTP error with a body comes back as a reply that fails `success`. */
  async uploadFile(
    file: LocalFile,
    signal?: AbortSignal,
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<HttpResult<NAddFileUpdataReponse>> {
    const api = await this.init();
    return api.uploadFile(NAddApiHelper.baseUrl, NAddApiHelper.baseToken, file, signal, onSendProgress);
  }

  /** Logs each environment event and refreshes the address and credential (at once, then on change). */
  static listenEnvChange(): Subscription {
    return BaseConfig.getInstance().listenEnvChange((event) => {
      logInfoToHost(TAG, `switchEnv ${envText(event.env)}`);
      NAddApiHelper.getInstance()
        .init()
        .catch((error: unknown) => {
          logInfoToHost(TAG, `init failed: ${String(error)}`);
        });
    });
  }
}
