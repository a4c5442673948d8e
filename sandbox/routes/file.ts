import { join, resolve } from 'node:path';

import type { Context, Hono } from 'hono';

import { loadSettings } from '../context';
import type { SandboxContext, SandboxRoute } from '../types';

/** The file service's mount point for stored files. */
export const FILE_PREFIX = '/file';
/** Uploads arrive at the order platform's address (`ruru_base_url`), which also hosts the file service. */
const UPLOAD_PATHS = ['/order/api/file/simpleUpload', `${FILE_PREFIX}/api/file/simpleUpload`];
/** Largest accepted file. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

interface FileState {
  next: number;
  files: Map<string, StoredFile>;
}

/** The bearer credentials the service accepts: the order platform's, per deployment. */
function acceptedCredentials(settings: Readonly<Record<string, unknown>>): Set<string> {
  const dir = resolve(import.meta.dirname, '..', '..', 'config');
  const sources = [loadSettings(join(dir, 'prod.json')), loadSettings(join(dir, 'dev.json')), settings];
  const accepted = new Set<string>();
  for (const source of sources) {
    if (typeof source.ruru_authorization === 'string' && source.ruru_authorization !== '') {
      accepted.add(source.ruru_authorization);
    }
  }
  return accepted;
}

const filesOf = (ctx: SandboxContext) => ctx.state<FileState>('file', () => ({ next: 1, files: new Map() }));

function registerUpload(app: Hono, ctx: SandboxContext, path: string, accepted: Set<string>): void {
  const reply = (c: Context, fixture: string, status: 200 | 400 | 401 | 413) =>
    c.json(ctx.fixture(`file/${fixture}.json`) as Record<string, unknown>, status);

  app.post(path, async (c) => {
    const length = Number(c.req.header('content-length') ?? '0');
    if (length > MAX_UPLOAD_BYTES) return reply(c, 'upload-too-large', 413);
    // The body is read before any refusal, so a client still sending gets the reply, not a reset.
    let file: unknown;
    try {
      file = (await c.req.parseBody()).file;
    } catch {
      file = undefined;
    }
    if (!accepted.has(c.req.header('Authorization') ?? '')) return reply(c, 'upload-unauthorized', 401);
    if (!(file instanceof File)) return reply(c, 'upload-no-file', 400);
    if (file.size > MAX_UPLOAD_BYTES) return reply(c, 'upload-too-large', 413);
    const files = filesOf(ctx);
    const id = String(files.next++);
    files.files.set(id, {
      name: file.name,
      type: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    const url = `${ctx.origin()}${FILE_PREFIX}/files/${id}/${encodeURIComponent(file.name)}`;
    return c.json({ ...(ctx.fixture('file/upload-ok.json') as Record<string, unknown>), data: url });
  });
}

/** The file service: multipart uploads kept in memory, and the stored files served back. */
const fileService: SandboxRoute = {
  prefix: FILE_PREFIX,
  register(app, ctx) {
    const accepted = acceptedCredentials(ctx.settings);
    for (const path of UPLOAD_PATHS) registerUpload(app, ctx, path, accepted);

    app.get(`${FILE_PREFIX}/files/:id/:name`, (c) => {
      const stored = filesOf(ctx).files.get(c.req.param('id'));
      if (stored?.name !== c.req.param('name')) {
        return c.json({ code: 0, msg: '文件不存在', data: null }, 404);
      }
      return c.body(stored.bytes.slice().buffer, 200, {
        'content-type': stored.type,
        'cache-control': 'public, max-age=31536000, immutable',
      });
    });
  },
};

export default fileService;
