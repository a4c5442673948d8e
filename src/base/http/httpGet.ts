import type { HttpClientOptions } from './HttpClient';
import { HttpClient } from './HttpClient';

/** A reply of {@link httpGet}: its status and its decoded body (JSON, or text). */
export interface PlainHttpReply {
  statusCode: number;
  data: unknown;
}

/**
 * One GET with a client of its own: no interceptors, no app headers, no signature. Every status comes
 * back as a reply; only a failed exchange (no answer, an unreadable JSON body) rejects.
 */
export async function httpGet(url: string, options: HttpClientOptions = {}): Promise<PlainHttpReply> {
  const reply = await new HttpClient({ ...options, validateStatus: () => true }).get(url);
  return { statusCode: reply.statusCode, data: reply.data };
}
