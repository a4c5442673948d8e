import type { Context } from 'hono';

/**
 * The request body, read only up to `limit` bytes: null when its Content-Length says more, or as soon
 * as it grows past (the rest is never read), so neither a false Content-Length nor a chunked body
 * without one can make the server hold more. Every upload route reads its body through this.
 */
export async function readBodyWithin(c: Context, limit: number): Promise<Uint8Array<ArrayBuffer> | null> {
  if (Number(c.req.header('content-length') ?? '0') > limit) return null;
  const body = c.req.raw.body;
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      void reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** A refusal of a body past its limit: the connection closes with it, dropping the unread rest. */
export function closing(answer: Response): Response {
  answer.headers.set('connection', 'close');
  return answer;
}

/** The multipart form a body read by `readBodyWithin` holds, or null when it holds none. */
export async function formOf(c: Context, bytes: Uint8Array<ArrayBuffer>): Promise<FormData | null> {
  try {
    return await new Response(bytes, {
      headers: { 'content-type': c.req.header('content-type') ?? '' },
    }).formData();
  } catch {
    return null;
  }
}
