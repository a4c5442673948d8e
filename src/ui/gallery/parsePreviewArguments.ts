import type { PageArguments } from '@/platform/navigation';
import { ROUTES } from '@/base/routes';
import { logDebug } from '@/base/log';

/** The image preview's page name. */
export const IMAGE_PREVIEW_ROUTE = ROUTES.imagePreview;

/** What the preview shows, read from its page arguments. */
export interface PreviewArguments {
  /** "overOne" was "1": "url" carried a JSON array of addresses. */
  readonly overOne: boolean;
  readonly addresses: readonly string[];
  /** Shown in a picture's error view; "" when absent. */
  readonly errorMessage: string;
}

const texts = (values: readonly unknown[]) =>
  values.filter((value): value is string => typeof value === 'string');

function addressList(url: unknown): string[] {
  // A host may hand the list itself rather than its JSON text.
  if (Array.isArray(url)) return texts(url);
  if (typeof url !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(url);
    if (Array.isArray(parsed)) return texts(parsed);
  } catch {
    // not JSON: reported below
  }
  logDebug('preview "url" is not a JSON array of addresses', false, 'image_preview');
  return [];
}

/**
 * Reads the preview's arguments: with "overOne" = "1", "url" is a JSON array of addresses (an unreadable
 * one gives no pictures, and entries that are not texts are left out); otherwise "url" is one address.
 */
export function parsePreviewArguments(args: PageArguments | null | undefined): PreviewArguments {
  const overOne = args?.overOne === '1';
  const url = args?.url;
  let addresses: string[] = [];
  if (overOne) addresses = url === undefined || url === null ? [] : addressList(url);
  else if (typeof url === 'string') addresses = [url];
  const message = args?.errorMsg;
  return { overOne, addresses, errorMessage: typeof message === 'string' ? message : '' };
}
