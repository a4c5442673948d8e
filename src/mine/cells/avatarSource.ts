import type { LocalFile } from '@/api/server';

/** Which picture the avatar cell shows: the local file, else the address, else the default. */
export type AvatarSource =
  { kind: 'file'; file: LocalFile } | { kind: 'url'; url: string } | { kind: 'default' };

export function avatarSource(url: string, file: LocalFile | null | undefined): AvatarSource {
  if (file) return { kind: 'file', file };
  if (url !== '') return { kind: 'url', url };
  return { kind: 'default' };
}
