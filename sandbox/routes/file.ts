import { join, resolve } from 'node:path';

import type { Context, Hono } from 'hono';

import { closing, formOf, readBodyWithin } from '../boundedBody';
import { loadSettings } from '../context';
import type { SandboxContext, SandboxRoute } from '../types';

/** The file service's mount point for stored files. */
export const FILE_PREFIX = '/file';
/** Uploads arrive at the order platform's address (`ruru_base_url`), which also hosts the file service. */
const UPLOAD_PATHS = ['/order/api/file/simpleUpload', `${FILE_PREFIX}/api/file/simpleUpload`];
/** Largest accepted file. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** Most bytes kept for all stored files together; an upload past it is refused until a reset. */
export const MAX_STORED_BYTES = 100 * 1024 * 1024;
// Room for the multipart framing around the file and the few other fields of an upload form.
export const FORM_OVERHEAD_BYTES = 64 * 1024;

/** The file service's size limits (tests use small ones). */
export interface FileLimits {
  maxUploadBytes: number;
  maxStoredBytes: number;
}

interface StoredFile {
  name: string;
  /** The served type: a sniffed picture or video type, or null for a download. */
  media: string | null;
  bytes: Uint8Array;
}

interface FileState {
  next: number;
  storedBytes: number;
  files: Map<string, StoredFile>;
}

/** The bearer credentials the service accepts: the order platform's, per deployment. */
export function acceptedCredentials(settings: Readonly<Record<string, unknown>>): Set<string> {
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

const filesOf = (ctx: SandboxContext) =>
  ctx.state<FileState>('file', () => ({ next: 1, storedBytes: 0, files: new Map() }));

/**
 * Keeps one uploaded file in the file service's store and answers its address, or null when the
 * store is full (other families' uploads share the store and its limit).
 */
export function storeUploadedFile(ctx: SandboxContext, name: string, bytes: Uint8Array): string | null {
  const files = filesOf(ctx);
  if (bytes.byteLength > MAX_UPLOAD_BYTES || files.storedBytes + bytes.byteLength > MAX_STORED_BYTES)
    return null;
  const id = String(files.next++);
  files.files.set(id, { name, media: sniffMediaType(bytes), bytes });
  files.storedBytes += bytes.byteLength;
  return `${ctx.origin()}${FILE_PREFIX}/files/${id}/${encodeURIComponent(name)}`;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => Array.from(new TextEncoder().encode(text));

/**
 * The picture or video type the bytes are, or null. Uploads are served by what they are, never by
 * what the uploader declared: an HTML or SVG file must not run as a page of the app's origin.
 */
export function sniffMediaType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  if (startsWith(bytes, ascii('ftyp'), 4))
    return startsWith(bytes, ascii('qt  '), 8) ? 'video/quicktime' : 'video/mp4';
  return null;
}

function registerUpload(
  app: Hono,
  ctx: SandboxContext,
  path: string,
  accepted: Set<string>,
  limits: FileLimits,
): void {
  const reply = (c: Context, fixture: string, status: 200 | 400 | 401 | 413 | 507) =>
    c.json(ctx.fixture(`file/${fixture}.json`) as Record<string, unknown>, status);

  app.post(path, async (c) => {
    // A body within the limit is read before any refusal, so a client still sending gets the reply.
    const body = await readBodyWithin(c, limits.maxUploadBytes + FORM_OVERHEAD_BYTES);
    if (body === null) return closing(reply(c, 'upload-too-large', 413));
    const file = (await formOf(c, body))?.get('file');
    if (!accepted.has(c.req.header('Authorization') ?? '')) return reply(c, 'upload-unauthorized', 401);
    if (!(file instanceof File)) return reply(c, 'upload-no-file', 400);
    if (file.size > limits.maxUploadBytes) return reply(c, 'upload-too-large', 413);
    const files = filesOf(ctx);
    if (files.storedBytes + file.size > limits.maxStoredBytes) return reply(c, 'upload-storage-full', 507);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const id = String(files.next++);
    files.files.set(id, { name: file.name, media: sniffMediaType(bytes), bytes });
    files.storedBytes += bytes.byteLength;
    const url = `${ctx.origin()}${FILE_PREFIX}/files/${id}/${encodeURIComponent(file.name)}`;
    return c.json({ ...(ctx.fixture('file/upload-ok.json') as Record<string, unknown>), data: url });
  });
}

/** A download's Content-Disposition, with an ASCII fallback name and the exact one in UTF-8. */
function attachment(name: string): string {
  const fallback = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** The file service: multipart uploads kept in memory up to a total, and the stored files served back. */
export function fileServiceWith(limits: FileLimits): SandboxRoute {
  return {
    prefix: FILE_PREFIX,
    register(app, ctx) {
      const accepted = acceptedCredentials(ctx.settings);
      for (const path of UPLOAD_PATHS) registerUpload(app, ctx, path, accepted, limits);

      app.get(`${FILE_PREFIX}/files/:id/:name`, (c) => {
        const stored = filesOf(ctx).files.get(c.req.param('id'));
        if (stored?.name !== c.req.param('name')) {
          return c.json({ code: 0, msg: '文件不存在', data: null }, 404);
        }
        const headers: Record<string, string> = {
          'content-type': stored.media ?? 'application/octet-stream',
          'x-content-type-options': 'nosniff',
          'cache-control': 'public, max-age=31536000, immutable',
        };
        if (stored.media === null) headers['content-disposition'] = attachment(stored.name);
        return c.body(stored.bytes.slice().buffer, 200, headers);
      });
    },
  };
}

const fileService = fileServiceWith({ maxUploadBytes: MAX_UPLOAD_BYTES, maxStoredBytes: MAX_STORED_BYTES });

export default fileService;
