import { defineChannel, quick } from '@/platform/host';

/** What the host tells of a file: its length and the address it serves it at (same origin, ranges). */
export type FileInfoWire = { length: number; address: string };

/**
 * "voz_files": the app's files on the host. Bytes travel as base64 in chunks ("append" adds to the
 * file); the host refuses paths outside its temporary and documents directories for writes and
 * deletes, and never deletes a folder.
 */
export const FILES_CHANNEL = defineChannel('voz_files', {
  directories: quick<Record<string, never>, { temp: string; documents: string }>(),
  write: quick<{ path: string; data: string; append: boolean }, FileInfoWire>(),
  copy: quick<{ from: string; to: string }, FileInfoWire>(),
  delete: quick<{ path: string }, boolean>(),
  info: quick<{ path: string }, FileInfoWire | null>(),
});
