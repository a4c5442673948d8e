import { logDebug } from '@/base/log';

/** The memorial-mode query the app root runs once after its first frame. */
export type MemorialQuery = () => Promise<void> | void;

let query: MemorialQuery | null = null;

/** Installs the memorial-mode query (the memorial-mode module does, before the app root mounts). */
export function setMemorialQuery(next: MemorialQuery | null): void {
  query = next;
}

/** Runs the installed query, if any; it never fails towards the app root. */
export async function runMemorialQuery(): Promise<void> {
  if (!query) return;
  try {
    await query();
  } catch (error) {
    logDebug(`memorial query failed: ${String(error)}`);
  }
}
