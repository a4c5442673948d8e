import type { HttpClient, HttpResponse } from '@/base/http';
import { normalizeSignBody, signedHeaders } from '@/api/signing';

/** The app id and key that enter a signature. */
export interface SignInputs {
  appId: string;
  /** A secret: only ever inside signatures. */
  appKey: string;
}

/** One signed call of the own server or the platform gateway. */
export interface SignedCall {
  method?: 'GET' | 'POST';
  /** `ServerHelper.baseUrlOzuv`, `ServerHelper.baseUrl` or an address of the environment table. */
  baseUrl: string;
  /** The server path, beginning with "/". */
  path: string;
  /** The body map; none or {} is sent as no body and signed as "". */
  body?: Record<string, unknown>;
  /** The body text to sign when the operation fixes one (else the normalised body). */
  signBody?: string;
  /** The path that enters the signature when it is not the request's own. */
  signPath?: string;
  /** Sign with these instead of the helper's sign inputs (host identity, environment table). */
  signWith?: SignInputs;
  /** The clock reading to sign, when the operation took it before its awaits; now otherwise. */
  timestamp?: number;
  /** Entries whose value is none are left out. */
  query?: Record<string, unknown>;
  /** The operation's other headers ("accessToken", "auto_complete_header" …). */
  headers?: Record<string, unknown>;
  /** Settings of the chain and the response cache, or none; never sent. */
  extra?: Record<string, unknown>;
  signal?: AbortSignal;
}

/**
 * The API object over the own server's shared client. The operations live with the features; they
 * all go through `send`, which reads the clock once and sends the value it signed as "timestamp".
 */
export class DovServerApi {
  constructor(
    readonly client: HttpClient,
    private readonly signInputs: () => SignInputs,
  ) {}

  /** Signs (form A) and sends one call; the reply's HTTP status is on the response. */
  send(call: SignedCall): Promise<HttpResponse> {
    const body = call.body ?? {};
    const { appId, appKey } = call.signWith ?? this.signInputs();
    const signed = signedHeaders(
      call.signPath ?? call.path,
      call.signBody ?? normalizeSignBody(body),
      appId,
      appKey,
      call.timestamp,
    );
    return this.client.request(call.method ?? 'POST', call.baseUrl + call.path, body, {
      headers: { ...call.headers, ...signed },
      query: withoutNone(call.query ?? {}),
      extra: { ...call.extra },
      ...(call.signal ? { signal: call.signal } : {}),
    });
  }
}

/** Parses a reply map into a model and sets its status to the HTTP status. */
export function readReply<T extends { statusCode?: number }>(
  response: HttpResponse,
  fromJson: (json: unknown) => T,
): T {
  const reply = fromJson(response.data);
  reply.statusCode = response.statusCode;
  return reply;
}

function withoutNone(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null),
  );
}
