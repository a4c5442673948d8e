import { request } from 'node:http';

/** What a streamed upload met: the reply's status and how many body bytes went out before it. */
export interface StreamedUpload {
  status: number;
  written: number;
}

/**
 * Sends a body of `total` zero bytes in chunks (chunked, or under a declared `contentLength`) and
 * stops at the reply: a server that reads at most its limit answers long before the body's end.
 */
export function streamUpload(
  url: string,
  {
    method = 'POST',
    path,
    headers = {},
    total,
    contentLength,
  }: {
    method?: string;
    path: string;
    headers?: Record<string, string>;
    total: number;
    contentLength?: number;
  },
): Promise<StreamedUpload> {
  const { hostname, port } = new URL(url);
  const chunk = new Uint8Array(16 * 1024);
  let written = 0;
  return new Promise((done, fail) => {
    let answered = false;
    const req = request(
      {
        host: hostname,
        port,
        method,
        path,
        headers: {
          'content-type': 'multipart/form-data; boundary=x',
          ...(contentLength === undefined
            ? { 'transfer-encoding': 'chunked' }
            : { 'content-length': String(contentLength) }),
          ...headers,
        },
      },
      (res) => {
        answered = true;
        res.resume();
        done({ status: res.statusCode ?? 0, written });
        req.destroy();
      },
    );
    req.on('error', (error) => {
      if (!answered) fail(error);
    });
    const pump = () => {
      while (!answered && written < total) {
        written += chunk.byteLength;
        if (!req.write(chunk)) {
          req.once('drain', pump);
          return;
        }
      }
    };
    pump();
  });
}
